import { observer } from 'mobx-react-lite';
import {
  memo,
  type ReactElement,
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/AppColors';
import {
  DataPlanOptionTile,
  type DataPlanTileFields,
  dataPlanTileLooks,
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

const Notice = observer(function Notice({ message, action }: { message: string; action?: ReactElement }) {
  return (
    <View style={[styles.panel, styles.notice, { backgroundColor: AppColors.surfacePage }]}>
      <AppText variant="bodyMedium" tone="secondary" style={styles.centred} testID="data-plan-notice">
        {message}
      </AppText>
      {action}
    </View>
  );
});

function NonPlanContentView<P extends DataPlanTileFields>({ state }: { state: DataPlanListState<P> }) {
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

// A notice and its colours follow the theme on their own, whatever the list around them redraws.
const NonPlanContent = observer(NonPlanContentView) as typeof NonPlanContentView;

/**
 * The recycling list, drawn again only when what it is handed changes. The press that asks for
 * another category or number hands it the rows it had (the new page comes in the background), so
 * that press redraws the controls around the list and leaves the list and its rows be.
 */
const PlanRows = memo(AppFlashList) as typeof AppFlashList;

/** The plans a list draws and how it draws them: they change together, when another page of plans comes. */
type PlanPage<P> = { readonly plans: readonly P[]; readonly showValidity: boolean };

/**
 * The plans of the chosen number and category in a recycling list, which is also the screen's
 * scrolling body: the controls above and the purchase button below scroll with it, so a few
 * hundred plans cost only the rows on screen.
 */
function DataPlanListView<P extends DataPlanTileFields>({ state, header, footer }: Props<P>) {
  const shown = state.kind === 'plans' ? state.plans : (NO_PLANS as readonly P[]);
  const showValidity = state.kind === 'plans' && state.showValidity;
  const page = useMemo<PlanPage<P>>(() => ({ plans: shown, showValidity }), [shown, showValidity]);
  // A new page of plans (the first load, another category or number) is drawn in the background,
  // in slices the browser can paint between, rather than in the press that asked for it: a
  // screenful of rows costs a slow phone several frames. The press itself redraws only the rest,
  // and the rows the choice moved off and onto.
  const drawn = useDeferredValue(page, EMPTY_PAGE as PlanPage<P>);
  const chosenId = state.kind === 'plans' ? state.selectedId : undefined;
  // A tap on a row moves the mark at once; a new page moves it with its rows, so the press that
  // asked for the page leaves the rows on screen alone.
  const chosenWithPage = useDeferredValue(chosenId);
  const selectedId = drawn === page ? chosenId : chosenWithPage;
  const onSelect = state.kind === 'plans' ? state.onSelect : undefined;
  const latestOnSelect = useRef(onSelect);
  useLayoutEffect(() => {
    latestOnSelect.current = onSelect;
  });
  // One handler for every row, whatever the screen passes on each of its renders.
  const select = useCallback((plan: P) => latestOnSelect.current?.(plan), []);
  const last = drawn.plans.length - 1;
  const looks = dataPlanTileLooks();
  const renderItem = useCallback(
    ({ item, index }: { item: P; index: number }) => (
      <DataPlanOptionTile
        plan={item}
        selected={item.id === selectedId}
        onSelect={select}
        showValidity={drawn.showValidity}
        first={index === 0}
        last={index === last}
        looks={looks}
      />
    ),
    [drawn, last, looks, select, selectedId],
  );
  return (
    <PlanRows
      data={drawn.plans}
      keyExtractor={planKey}
      // A new choice redraws the rows on screen, though the plans stay the same.
      extraData={selectedId}
      renderItem={renderItem}
      ListHeaderComponent={header}
      // Nothing new while plans are listed, so a press that only moves the choice leaves the list be.
      ListEmptyComponent={state.kind === 'plans' ? undefined : <NonPlanContent state={state} />}
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="data-plan-list"
    />
  );
}

function planKey(plan: DataPlanTileFields): string {
  return plan.id;
}

const NO_PLANS: readonly never[] = [];
const EMPTY_PAGE: PlanPage<never> = { plans: NO_PLANS, showValidity: true };

export const DataPlanList = observer(DataPlanListView) as typeof DataPlanListView;

const styles = StyleSheet.create({
  content: { padding: 16 },
  panel: { borderRadius: 16, marginTop: 12 },
  notice: { padding: 20, gap: 8, alignItems: 'center' },
  loading: { height: 160, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
