/*
 * Draws the entry form and connects its controls to the state held by useTransactionForm. On each
 * render the toggle key and the form's context go through the form_mode functions, which decide
 * the stored type, the account filters and whether the form shows two accounts or one account with
 * an optional category. Slots hold ids only; the matching assets and categories are looked up here
 * for names, icons and colours. Pickers open as modal sheets that resolve to an id, and that id
 * goes back through setSlot, so the hook remains the one owner of the entered data.
 */
import { useAtomValue } from 'jotai';
import type { Asset, Category } from '../../../core/database/app_database';
import { argbToCss } from '../../../core/theme/argb_color';
import { cardShadowCss } from '../../../core/theme/card_shadows';
import { useDataInk } from '../../../core/theme/data_ink';
import { readableVar } from '../../../core/theme/readable_colors';
import { cssVar } from '../../../core/theme/theme_vars';
import { allAssetsProvider } from '../../../core/utils/asset_balance_provider';
import { currentValueOf } from '../../../core/utils/current_value';
import { AppIcon } from '../../../core/widgets/icons/app_icon';
import {
  assetIconFor,
  categoryIconFor,
  outlinedAssetIcon,
  outlinedCategoryIcon,
} from '../../../core/widgets/icons/icon_lookup';
import {
  showAppModalBottomSheet,
  topRoundedShape,
} from '../../../core/widgets/show_app_modal_sheet';
import { allCategoriesProvider } from '../../ledger/application/transactions_providers';
import { datePillLabel, isToday } from '../application/form_date';
import { limitCharacters } from '../application/note_text';
import {
  accountTypeFilter,
  destinationTypeFilter,
  isCashFlowExpense,
  needsCategory,
  needsDualAccount,
  showsTransferHint,
  storedType,
  toggleSegments,
} from '../application/form_mode';
import { AccountPickerSheet } from './account_picker_sheet';
import { ActionPill, pillTint } from './action_pill';
import { calendarIcon, infoIcon, noteIcon } from './add_icons';
import { CategoryPickerSheet } from './category_picker_sheet';
import { useTransactionForm, type TransactionFormInput } from './use_transaction_form';
import { AmountDisplay } from './widgets/amount_display';
import { Numpad } from './widgets/numpad';
import { TypeToggle } from './widgets/type_toggle';

/**
 * Both lists fall back to an empty array, so the form can render before they load. The pills then
 * fill in by themselves once the data arrives.
 */
const currentAssets = currentValueOf<Asset[]>(allAssetsProvider, []);
const currentCategories = currentValueOf<Category[]>(allCategoriesProvider, []);

/**
 * Shared by the three pickers so that their sheets look the same. The height is not set here; each
 * picker passes its own share of the screen to its frame.
 */
const sheetLook = {
  backgroundColor: cssVar('surface'),
  isScrollControlled: true,
  shape: topRoundedShape(24),
};

/**
 * The same type as the hook's input, because the props are handed to it unchanged.
 */
export type TransactionFormProps = TransactionFormInput;

/** The one body through which a transaction is added or edited. */
export function TransactionForm(props: TransactionFormProps) {
  const form = useTransactionForm(props);
  // The context is the form's mode data for the form_mode functions, not a React context.
  const { context, slots, calc } = form;
  const assets = useAtomValue(currentAssets);
  const categories = useAtomValue(currentCategories);
  const ink = useDataInk();

  const key = slots.toggleKey;
  // Two codes are in play: the toggle key drives the account filters and the hint, while this
  // stored type drives the amount display and the category list. Do not swap them.
  const type = storedType(context, key);
  // Takes precedence over showsCategory in the layout: when two accounts are needed, the category
  // pill is not drawn, whatever needsCategory returns.
  const dual = needsDualAccount(context, key);
  const showsCategory = needsCategory(context);
  // The result is undefined both for a null slot and for an id that is not in the loaded list. An
  // empty-looking pill therefore does not prove that the slot is empty.
  const account = assets.find((a) => a.id === slots.accountId);
  const destination = assets.find((a) => a.id === slots.destinationAccountId);
  const category = categories.find((c) => c.id === slots.categoryId);
  // Read once per render, so the date pill's label and its active state are judged against the
  // same moment, even around midnight.
  const now = new Date();

  // Serves the source pill in two-account mode and the single account pill otherwise, since both
  // fill accountId. The destination is passed as the excluded id.
  const openAccountPicker = async () => {
    const id = await showAppModalBottomSheet<number>(
      (close) => (
        <AccountPickerSheet
          selectedId={slots.accountId}
          typeFilter={accountTypeFilter(context, key)}
          excludedId={slots.destinationAccountId}
          cashFlowExpense={isCashFlowExpense(context, key)}
          onPick={close}
        />
      ),
      sheetLook,
    );
    // An undefined result means that no id came back, and the slot keeps its value. With account 3
    // chosen, picking 7 stores 7, while closing without a pick leaves 3.
    if (id !== undefined) form.setSlot({ accountId: id });
  };
  // The mirror of the source picker: it excludes the chosen source, so with account 4 as the
  // source, 4 is passed as the excluded id. It has its own type filter, and the cash-flow expense
  // flag is false in every mode.
  const openDestinationPicker = async () => {
    const id = await showAppModalBottomSheet<number>(
      (close) => (
        <AccountPickerSheet
          selectedId={slots.destinationAccountId}
          typeFilter={destinationTypeFilter(context, key)}
          excludedId={slots.accountId}
          cashFlowExpense={false}
          onPick={close}
        />
      ),
      sheetLook,
    );
    if (id !== undefined) form.setSlot({ destinationAccountId: id });
  };
  // Passes the stored type rather than the toggle key, because categories are looked up by stored
  // type.
  const openCategoryPicker = async () => {
    const id = await showAppModalBottomSheet<number>(
      (close) => <CategoryPickerSheet type={type} selectedId={slots.categoryId} onPick={close} />,
      sheetLook,
    );
    if (id !== undefined) form.setSlot({ categoryId: id });
  };

  // A plain function returning an element, not a component: a component defined inside this one
  // would be a new type on every render, and React would remount its pills. Without an account the
  // colours stay undefined, so ActionPill uses its muted defaults. With one, text and icon are
  // coloured against a pillTint tint, the same strength ActionPill paints, so the constant must
  // stay shared.
  const accountPill = (a: Asset | undefined, empty: string, onTap: () => void, testId: string) => (
    <ActionPill
      testId={testId}
      icon={a ? assetIconFor(a.icon) : outlinedAssetIcon}
      label={a?.name ?? empty}
      active={a !== undefined}
      color={a ? argbToCss(a.color) : undefined}
      ink={a ? ink.text(a.color, ink.tint(a.color, pillTint)) : undefined}
      iconColor={a ? ink.icon(a.color, ink.tint(a.color, pillTint)) : undefined}
      onTap={onTap}
    />
  );

  // The upper area with the toggle and amount is the part that shrinks and scrolls; its minHeight
  // of 0 allows that inside the flex column. The action bar and numpad do not shrink, so on a
  // short screen they keep their full height.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <style href="transaction-note" precedence="default">
        {'.transaction-note::placeholder { color: #a1a1aa; opacity: 1; }'}
      </style>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '8px 16px 0' }}>
        <div style={{ maxWidth: 420, margin: '0 auto' }}>
          <TypeToggle
            selected={key}
            onChanged={form.onTypeChanged}
            segments={toggleSegments(context)}
          />
        </div>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            paddingTop: 8,
          }}
        >
          {calc.expression !== '' && (
            <div
              data-testid="amount-expression"
              style={{
                maxWidth: '100%',
                marginBottom: 4,
                fontSize: 14,
                color: cssVar('onSurfaceVariant'),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {calc.expression}
            </div>
          )}
          <AmountDisplay amount={calc.display} type={type} />
        </div>
      </div>

      <div
        style={{
          flex: 'none',
          background: cssVar('surface'),
          borderTop: `0.5px solid ${cssVar('outlineVariant')}`,
          padding: '10px 12px',
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        <div style={{ display: 'flex', gap: 8 }}>
          <ActionPill
            testId="pill-date"
            icon={calendarIcon}
            label={datePillLabel(form.date, now)}
            active={isToday(form.date, now)}
            color={cssVar('primary')}
            ink={readableVar('primaryText')}
            onTap={() => void form.pickDate()}
          />
          {dual ? (
            <>
              {accountPill(account, '转出', () => void openAccountPicker(), 'pill-source')}
              {accountPill(
                destination,
                '转入',
                () => void openDestinationPicker(),
                'pill-destination',
              )}
            </>
          ) : (
            <>
              {accountPill(account, '选账户', () => void openAccountPicker(), 'pill-account')}
              {showsCategory && (
                <ActionPill
                  testId="pill-category"
                  icon={category ? categoryIconFor(category.icon) : outlinedCategoryIcon}
                  label={category?.name ?? '选分类'}
                  active={category !== undefined}
                  color={category ? argbToCss(category.color) : undefined}
                  ink={
                    category
                      ? ink.text(category.color, ink.tint(category.color, pillTint))
                      : undefined
                  }
                  onTap={() => void openCategoryPicker()}
                />
              )}
            </>
          )}
        </div>
        <div style={{ display: 'flex', gap: 8 }}>
          <label
            style={{
              flex: '1 1 auto',
              minWidth: 0,
              height: 36,
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              padding: '0 12px',
              boxSizing: 'border-box',
              borderRadius: 18,
              background: cssVar('surfaceContainerLow'),
              border: `1px solid ${cssVar('outlineVariant')}`,
              boxShadow: cardShadowCss('pill'),
            }}
          >
            <AppIcon icon={noteIcon} size={18} color={cssVar('onSurfaceVariant')} />
            <input
              className="transaction-note"
              type="text"
              value={form.note}
              placeholder="备注"
              aria-label="备注"
              onChange={(e) => {
                // A word still being composed is cut once it is committed.
                const composing = (e.nativeEvent as InputEvent).isComposing;
                // While an input method is composing, the raw text is stored, so the note can
                // briefly exceed the limit. Cutting it at this point would rewrite the controlled
                // input in the middle of a composition. The composition end handler then applies
                // limitCharacters to the finished text, so the two handlers must stay together.
                form.setNote(composing ? e.target.value : limitCharacters(e.target.value));
              }}
              onCompositionEnd={(e) => form.setNote(limitCharacters(e.currentTarget.value))}
              style={{
                flex: 1,
                minWidth: 0,
                border: 0,
                outline: 0,
                background: 'none',
                padding: 0,
                fontSize: 14,
                color: cssVar('onSurface'),
              }}
            />
          </label>
          <button
            type="button"
            onClick={() => void form.save()}
            style={{
              width: 80,
              height: 36,
              flex: 'none',
              border: 0,
              borderRadius: 18,
              background: cssVar('primary'),
              color: readableVar('onPrimaryWhite'),
              fontWeight: 700,
              fontSize: 15,
              cursor: 'pointer',
            }}
          >
            保存
          </button>
        </div>
        {showsTransferHint(context, key) && (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              fontSize: 12,
              lineHeight: '16px',
              color: cssVar('onSurfaceVariant'),
            }}
          >
            <AppIcon icon={infoIcon} size={14} />
            调拨:动资产,不算月度收支
          </div>
        )}
      </div>

      <div style={{ flex: 'none', padding: '4px 4px calc(4px + env(safe-area-inset-bottom))' }}>
        <Numpad onKey={form.onKey} />
      </div>
    </div>
  );
}
