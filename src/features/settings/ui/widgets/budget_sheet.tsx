/*
 * Edits the current month's budget: a total plus an amount per category. The stored total is read
 * once on opening, while the category rows are seeded once from the month's overview when it
 * arrives. From then on all edits live in local state, and nothing is written until save or clear.
 * Both go through one runner that performs the writes, tidies the local state, refreshes the app's
 * data and pops the page. The inner body is drawn only when the overview has data, and reports
 * edits upward without keeping any.
 */
import { readableVar } from '../../../../core/theme/readable_colors';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import type { Category } from '../../../../core/database/app_database';
import { categoryBudgetRepositoryProvider } from '../../../../core/database/providers';
import { useAppNavigator } from '../../../../core/router/app_navigator';
import { argbToCss } from '../../../../core/theme/argb_color';
import { cssVar } from '../../../../core/theme/theme_vars';
import {
  BudgetMonthKey,
  budgetOverviewForMonthProvider,
  monthlyBudgetProvider,
  type BudgetOverview,
} from '../../../../core/utils/budget_provider';
import { MavletBannerKind, showMavletBanner } from '../../../../core/utils/mavlet_banner';
import { refreshAllData } from '../../../../core/utils/refresh_providers';
import { AppIcon } from '../../../../core/widgets/icons/app_icon';
import { showAppModalBottomSheet } from '../../../../core/widgets/show_app_modal_sheet';
import { useKeyboardAvoidance } from '../../../../core/widgets/use_keyboard_avoidance';
import { Spinner } from '../../../../core/widgets/spinner';
import { asyncViewStateOf } from '../../../../core/utils/async_view_state';
import { amountFieldText } from '../../application/amount_input_rule';
import {
  addBudgetRow,
  budgetSavePlan,
  budgetStatus,
  categoriesToAdd,
  initialBudgetEditorState,
  removeBudgetRow,
  seedBudgetEditor,
  setBudgetRowAmount,
  type BudgetEditorState,
} from '../../application/budget_editor_state';
import {
  budgetClearFailedText,
  budgetLoadFailedText,
  budgetSaveFailedText,
} from '../../application/budget_messages';
import {
  clearMonthBudget,
  saveBudgetPlan,
  type BudgetWriteTargets,
} from '../../application/budget_writes';
import { SettingsIcons } from '../settings_icons';
import { AmountField } from './amount_field';
import { BudgetCategoryPickerSheet } from './budget_category_picker_sheet';
import { BudgetStatusLine } from './budget_status_line';
import { CategoryBudgetRow } from './category_budget_row';

const red = argbToCss(0xffef4444);
const zinc600 = readableVar('fixedGrey');

/**
 * Shared base of the editor's three buttons. Each spreads it first and then overrides what
 * differs, such as the 44px height of the add button.
 */
const wideButton: CSSProperties = {
  width: '100%',
  height: 48,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  borderRadius: 12,
  font: 'inherit',
  fontSize: 15,
  fontWeight: 600,
  cursor: 'pointer',
};

/**
 * Must be spread last, so that its cursor replaces the pointer set in wideButton.
 */
const disabledLook: CSSProperties = { opacity: 0.38, cursor: 'default' };

/** The month's budget editor: the total, the category rows, save and clear. */
export function BudgetSheet() {
  const store = useStore();
  const navigator = useAppNavigator();
  // Recomputed on each render as a new key, so the view below is memoised on key.id. Depending on
  // the object itself could build a new view atom every render.
  const key = BudgetMonthKey.of(new Date());
  const overviewView = useAtomValue(
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one view per month
    useMemo(() => asyncViewStateOf(budgetOverviewForMonthProvider(key)), [key.id]),
  );
  // The stored total, cents and all; saved as it is unless the field is edited.
  const [storedTotal] = useState(() => store.get(monthlyBudgetProvider));
  const [totalText, setTotalText] = useState(() => amountFieldText(storedTotal));
  // Tells an untouched field from an edited one. The field's text may be a formatted form of the
  // stored total, so save needs this flag to know which of the two to keep.
  const [totalEdited, setTotalEdited] = useState(false);
  const [editor, setEditor] = useState<BudgetEditorState>(initialBudgetEditorState);
  const [saving, setSaving] = useState(false);
  // Writes and the picker can finish after the page has gone; this ref keeps them from popping
  // another page or setting state here.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const scroller = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardAvoidance(scroller);

  // Null while loading and on error, which hides the rows and the save and clear buttons. The
  // total field stays visible and editable in the meantime.
  const overview = overviewView.kind === 'data' ? overviewView.value : null;
  // Sets state during render, which React allows for a component's own state: it renders again at
  // once, before the unseeded editor is painted. The seeded flag stops this from looping, and
  // keeps later refreshes of the overview from overwriting edits in progress.
  if (overview && !editor.seeded) setEditor(seedBudgetEditor(editor, overview));

  // Built afresh for each save or clear, so the repository is the one the store holds at that
  // moment. The total is written to the provider, the category amounts through the repository.
  const targets = (): BudgetWriteTargets => ({
    setTotal: (amount) => store.set(monthlyBudgetProvider, amount),
    categoryBudgets: store.get(categoryBudgetRepositoryProvider),
  });

  // Common path of save and clear. The order matters: afterWrites runs only if every write
  // succeeded, the refresh comes before the pop so the page underneath gets new data, and a
  // failure leaves the page open with its edits intact.
  const run = async (
    writes: () => Promise<void>,
    afterWrites: () => void,
    failedText: (error: unknown) => string,
  ): Promise<void> => {
    setSaving(true);
    try {
      await writes();
      afterWrites();
      refreshAllData(store);
      if (shown.current) navigator.pop();
    } catch (error) {
      // What was written before the failure stays written: the app shows it.
      refreshAllData(store);
      // Not awaited, so the buttons become usable again without waiting for the banner to go away.
      void showMavletBanner(failedText(error), MavletBannerKind.error);
    } finally {
      // After a successful pop the page may already be unmounted, hence the check here too.
      if (shown.current) setSaving(false);
    }
  };

  const save = (): Promise<void> => {
    // The plan is fixed at the moment of the tap, before any write starts; typing during the save
    // does not alter what is written. It gets the typed text, the edited flag and the stored total
    // together, to choose the total from them.
    const plan = budgetSavePlan(editor, {
      text: totalText,
      edited: totalEdited,
      stored: storedTotal,
    });
    // Once saved, the pending removals are emptied so they do not count as still to be done. The
    // updater form keeps any amounts typed while the writes were running.
    return run(
      () => saveBudgetPlan(targets(), plan),
      () => setEditor((s) => ({ ...s, removed: [] })),
      budgetSaveFailedText,
    );
  };

  const clear = (): Promise<void> =>
    run(
      () => clearMonthBudget(targets()),
      () => {
        // The spread keeps the seeded flag, so the next render does not fill the rows again from
        // the overview.
        setEditor((s) => ({ ...s, edits: new Map(), removed: [] }));
        setTotalText('');
      },
      budgetClearFailedText,
    );

  const openPicker = async (current: BudgetOverview): Promise<void> => {
    // The offer takes the unsaved editor state into account, not just the overview. The picker
    // works on this list as it was when opened.
    const offered = categoriesToAdd(editor, current);
    if (offered.length === 0) return;
    // The sheet's close function serves directly as onPick, so a tap both closes the sheet and
    // resolves this promise with the category. Dismissing it without a choice gives no category
    // and adds no row.
    const picked = await showAppModalBottomSheet<Category>(
      (close) => <BudgetCategoryPickerSheet categories={offered} onPick={close} />,
      { isScrollControlled: true },
    );
    // The updater form adds the row to the latest state, not to the one captured before the picker
    // opened.
    if (picked && shown.current) setEditor((s) => addBudgetRow(s, picked.id));
  };

  return (
    <div
      ref={scroller}
      data-testid="budget-editor"
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        boxSizing: 'border-box',
        padding: `8px 16px ${32 + keyboard}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        color: cssVar('onSurface'),
      }}
    >
      <label
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          padding: '8px 14px 10px',
          borderRadius: 12,
          border: `1px solid ${cssVar('outline')}`,
          cursor: 'text',
        }}
      >
        <span style={{ fontSize: 12, color: cssVar('onSurfaceVariant') }}>预算总额度</span>
        <span style={{ display: 'flex', alignItems: 'baseline', fontSize: 20, fontWeight: 600 }}>
          <span style={{ whiteSpace: 'pre', color: cssVar('onSurfaceVariant') }}>¥ </span>
          <AmountField
            label="预算总额度"
            testId="budget-total-field"
            text={totalText}
            onText={(next) => {
              setTotalText(next);
              setTotalEdited(true);
            }}
            style={{ flex: '1 1 auto', width: '100%' }}
          />
        </span>
      </label>
      {overviewView.kind === 'loading' && (
        <div style={{ display: 'grid', placeItems: 'center', padding: 24 }}>
          <Spinner size={24} />
        </div>
      )}
      {overviewView.kind === 'error' && (
        <div style={{ color: red, fontSize: 14, overflowWrap: 'anywhere' }}>
          {budgetLoadFailedText(overviewView.error)}
        </div>
      )}
      {overview && (
        <EditorBody
          overview={overview}
          editor={editor}
          totalText={totalText}
          saving={saving}
          onAmount={(id, amount) => setEditor((s) => setBudgetRowAmount(s, id, amount))}
          onRemove={(id) => setEditor((s) => removeBudgetRow(s, id))}
          onAdd={() => void openPicker(overview)}
          onSave={() => void save()}
          onClear={() => void clear()}
        />
      )}
    </div>
  );
}

interface EditorBodyProps {
  overview: BudgetOverview;
  editor: BudgetEditorState;
  totalText: string;
  saving: boolean;
  /**
   * The amount arrives already parsed from the row's text; a text that does not parse arrives as
   * 0.
   */
  onAmount: (categoryId: number, amount: number) => void;
  onRemove: (categoryId: number) => void;
  onAdd: () => void;
  onSave: () => void;
  onClear: () => void;
}

/**
 * Everything shown is derived on each render from the editor, the overview and the typed total, so
 * the status and the save button follow each keystroke without being stored.
 */
function EditorBody({
  overview,
  editor,
  totalText,
  saving,
  onAmount,
  onRemove,
  onAdd,
  onSave,
  onClear,
}: EditorBodyProps) {
  const status = budgetStatus(editor, overview, totalText);
  // Being over the total disables save and changes its label, but clear and add stay available.
  const over = status.kind === 'over';
  // Uses the same function as openPicker, so the number in the label matches the list that opens.
  // At zero the whole button is left out.
  const addable = categoriesToAdd(editor, overview).length;
  // The editor's rows hold only an id and an amount; this map supplies the category's name, icon
  // and colour for each.
  const byId = new Map(overview.items.map((i) => [i.category.id, i.category]));
  return (
    <>
      <BudgetStatusLine status={status} />
      {editor.edits.size === 0 ? (
        <div style={{ padding: '16px 0', textAlign: 'center', fontSize: 13, color: zinc600 }}>
          未配置子额度 · 点下方&quot;+ 添加分类&quot;按需配置
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          {[...editor.edits].map(([id, amount]) => {
            const category = byId.get(id);
            // A row whose category is not in the overview is not drawn, though its entry remains
            // in the editor's edits.
            if (!category) return null;
            return (
              <CategoryBudgetRow
                key={id}
                category={category}
                amount={amount}
                autofocus={editor.focusId === id}
                onChanged={(next) => onAmount(id, next)}
                onRemove={() => onRemove(id)}
              />
            );
          })}
        </div>
      )}
      {addable > 0 && (
        <button
          type="button"
          disabled={saving}
          onClick={onAdd}
          style={{
            ...wideButton,
            height: 44,
            border: `1px solid ${cssVar('outline')}`,
            background: 'none',
            color: cssVar('onSurface'),
            ...(saving ? disabledLook : {}),
          }}
        >
          <AppIcon icon={SettingsIcons.add} size={20} />
          添加分类(剩 {addable} 个可选)
        </button>
      )}
      <button
        type="button"
        disabled={saving || over}
        onClick={onSave}
        style={{
          ...wideButton,
          marginTop: 8,
          border: 0,
          background: cssVar('inverseSurface'),
          color: cssVar('onInverseSurface'),
          ...(saving || over ? disabledLook : {}),
        }}
      >
        {saving ? <Spinner size={20} /> : over ? '已分配超出总额度' : '保存预算'}
      </button>
      <button
        type="button"
        disabled={saving}
        onClick={onClear}
        style={{
          ...wideButton,
          border: `1px solid ${red}`,
          background: 'none',
          color: red,
          ...(saving ? disabledLook : {}),
        }}
      >
        清除预算
      </button>
    </>
  );
}
