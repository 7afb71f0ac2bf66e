import { observer } from 'mobx-react-lite';
import { type ReactElement, useDeferredValue } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import {
  DataPlanOptionTile,
  type DataPlanTileFields,
} from '@/features/data/presentation/components/DataPlanOptionTile';
import { AppTextButton } from '@/ui/buttons/AppTextButton';
import { AppFlashList } from '@/ui/lists/AppFlashList';
import { AppText } from '@/ui/text/AppText';

/** What the plan list shows, first match of the plan load's state. */
export type DataPlanListState<P extends DataPlanTileFields> =
  | { readonly kind: 'error'; readonly message: string; readonly onRetry?: () => void }
  | { readonly kind: 'loading' }
  | { readonly kind: 'initial'; readonly message: string }
  | {
      readonly kind: 'plans';
      readonly plans: readonly P[];
      readonly selectedId: string | undefined;
      readonly showValidity: boolean;
      readonly onSelect: (plan: P) => void;
    }
  | { readonly kind: 'empty'; readonly message: string; readonly onShowAll?: () => void };

type Props<P extends DataPlanTileFields> = {
  state: DataPlanListState<P>;
  /** What scrolls above and below the plans: the rest of the screen's body. */
  header: ReactElement;
  footer: ReactElement;
};

function Notice({ message, action }: { message: string; action?: ReactElement }) {
  return (
    <View style={[styles.panel, styles.notice, { backgroundColor: AppColors.surfacePage }]}>
      <AppText variant="bodyMedium" tone="secondary" style={styles.centred} testID="data-plan-notice">
        {message}
      </AppText>
      {action}
    </View>
  );
}

function NonPlanContent<P extends DataPlanTileFields>({ state }: { state: DataPlanListState<P> }) {
  switch (state.kind) {
    case 'error':
      return (
        <Notice
          message={state.message}
          action={state.onRetry && <AppTextButton label="Retry" onPressed={state.onRetry} />}
        />
      );
    case 'loading':
      return (
        <View style={[styles.panel, styles.loading, cardLook()]} testID="data-plans-loading">
          <ActivityIndicator color={AppColors.brandPrimary} accessibilityLabel="Loading data plans" />
        </View>
      );
    case 'initial':
      return (
        <View style={[styles.panel, styles.notice, cardLook()]}>
          <AppText variant="bodyMedium" tone="secondary" style={styles.centred} testID="data-plan-notice">
            {state.message}
          </AppText>
        </View>
      );
    case 'empty':
      return (
        <Notice
          message={state.message}
          action={state.onShowAll && <AppTextButton label="Show all" onPressed={state.onShowAll} />}
        />
      );
    case 'plans':
      return null;
  }
}

function cardLook() {
  return { backgroundColor: AppColors.surfaceCard, borderColor: AppColors.borderDefault, borderWidth: 1 };
}

/**
 * The plans of the chosen number and category in a recycling list, which is also the screen's
 * scrolling body: the controls above and the purchase button below scroll with it, so a few
 * hundred plans cost only the rows on screen.
 */
function DataPlanListView<P extends DataPlanTileFields>({ state, header, footer }: Props<P>) {
  const shown = state.kind === 'plans' ? state.plans : NO_PLANS;
  // The rows of new plans (the first load, another category or number) are drawn in the background,
  // in slices the browser can paint between, rather than in the press that asked for them: a
  // screenful of rows costs a slow phone several frames. The press itself redraws only the rest.
  const plans = useDeferredValue(shown, NO_PLANS) as readonly P[];
  const last = plans.length - 1;
  return (
    <AppFlashList
      data={plans}
      keyExtractor={(plan) => plan.id}
      // A new choice or category redraws the rows on screen, though the plans stay the same.
      extraData={state.kind === 'plans' ? `${state.selectedId ?? ''}|${state.showValidity}` : state.kind}
      renderItem={({ item, index }) =>
        state.kind === 'plans' ? (
          <View
            style={[
              styles.rowCard,
              { backgroundColor: AppColors.surfaceCard, borderColor: AppColors.borderDefault },
              index === 0 ? styles.firstRow : null,
              index === last ? styles.lastRow : null,
            ]}
          >
            <DataPlanOptionTile
              plan={item}
              selected={item.id === state.selectedId}
              onTap={() => state.onSelect(item)}
              showDivider={index < last}
              showValidity={state.showValidity}
            />
          </View>
        ) : null
      }
      ListHeaderComponent={header}
      ListEmptyComponent={<NonPlanContent state={state} />}
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="data-plan-list"
    />
  );
}

const NO_PLANS: readonly never[] = [];

export const DataPlanList = observer(DataPlanListView) as typeof DataPlanListView;

const styles = StyleSheet.create({
  content: { padding: 16 },
  panel: { borderRadius: 16, marginTop: 12 },
  notice: { padding: 20, gap: 8, alignItems: 'center' },
  loading: { height: 160, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  rowCard: { borderLeftWidth: 1, borderRightWidth: 1 },
  firstRow: { marginTop: 12, borderTopWidth: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  lastRow: { borderBottomWidth: 1, borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
});
