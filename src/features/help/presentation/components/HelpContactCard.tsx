/*
 * Fills a HelpBrandCard with two stacked buttons that make the same call on HelpStore. They differ
 * in label, look and test id only, so a change to where one of them leads has to be made on its
 * own handler.
 */
import { observer } from 'mobx-react-lite';

import { useStore } from '@/core/locator/StoreProvider';
import { HelpBrandCard } from '@/features/help/presentation/components/HelpBrandCard';
import { HelpStore } from '@/features/help/presentation/store/HelpStore';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';

/** The way on when the questions did not help: both buttons lead to Contact Us. */
export const HelpContactCard = observer(function HelpContactCard() {
  const help = useStore(HelpStore);
  // With buttonsInRow false the buttons sit in a column and need no wrapper to share the width,
  // unlike those of HelpAgentCard.
  return (
    <HelpBrandCard
      title="Still need help?"
      text="Our support team is available 24/7 to assist you with any further questions or technical issues."
      buttonsInRow={false}
      testID="help-contact-card"
    >
      <AppButton
        label="Contact Support"
        variant={AppButtonVariant.onBrand}
        onPressed={() => help.openContactUs()}
        testID="help-contact-support"
      />
      <AppButton
        label="Visit Help Center"
        variant={AppButtonVariant.onBrandOutlined}
        onPressed={() => help.openContactUs()}
        testID="help-visit-help-center"
      />
    </HelpBrandCard>
  );
});
