/*
 * Fills a HelpBrandCard with two buttons side by side and passes their taps to HelpStore. The card
 * holds no state and does no navigation or calling of its own, so what a tap leads to is decided
 * in the store.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { useStore } from '@/core/locator/StoreProvider';
import { HelpBrandCard } from '@/features/help/presentation/components/HelpBrandCard';
import { HelpStore } from '@/features/help/presentation/store/HelpStore';
import { AppButton } from '@/ui/buttons/AppButton';
import { AppButtonVariant } from '@/ui/buttons/AppButtonVariant';

/** The two ways to a person at once: the support chats and a call to the support line. */
export const HelpAgentCard = observer(function HelpAgentCard() {
  const help = useStore(HelpStore);
  return (
    <HelpBrandCard
      title="Talk to an agent?"
      text="Our experts are available 24/7 to assist you with technical issues, billing, or network coverage."
      buttonsInRow
      testID="help-agent-card"
    >
      <View style={styles.half}>
        <AppButton
          label="Start Chat"
          variant={AppButtonVariant.accent}
          pill
          onPressed={() => help.startChat()}
          testID="help-start-chat"
        />
      </View>
      <View style={styles.half}>
        <AppButton
          label="Call Us"
          variant={AppButtonVariant.onBrandOutlined}
          pill
          onPressed={() => help.callUs()}
          testID="help-call-us"
        />
      </View>
    </HelpBrandCard>
  );
});

/**
 * buttonsInRow lays the children out in a row, and an equal flex on each wrapper splits the width
 * evenly, whatever the length of the labels.
 */
const styles = StyleSheet.create({
  half: { flex: 1 },
});
