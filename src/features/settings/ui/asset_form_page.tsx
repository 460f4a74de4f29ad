/*
 * Shows the form that creates an account or, when given one, edits and deletes it. All fields live
 * in one `values` object: each control shows its part and sends a change back through a state
 * update, and the account type decides which extra switches appear. Saving checks the values
 * first, then writes them and leaves the page, or shows the reason for a refusal and keeps the
 * form open. Deleting first counts the account's uses, because the confirmation text depends on
 * it. After waiting for the database, both check that the page is still shown before they touch
 * the interface.
 */
import { useRef, useState } from 'react';
import { useStore } from 'jotai';
import type { Asset } from '../../../core/database/app_database';
import { AccountType, AppSegment } from '../../../core/database/tables/assets';
import { useAppNavigator } from '../../../core/router/app_navigator';
import { argbToCss } from '../../../core/theme/argb_color';
import { composite } from '../../../core/theme/color_contrast';
import { cssColorWithOpacity } from '../../../core/theme/css_color';
import { useDataInk } from '../../../core/theme/data_ink';
import { readableVar } from '../../../core/theme/readable_colors';
import { MavletBannerKind, showMavletBanner } from '../../../core/utils/mavlet_banner';
import { AquaRowCard } from '../../../core/widgets/aqua_row_card';
import { AppIcon } from '../../../core/widgets/icons/app_icon';
import { AppBarButton, PageFrame } from '../../../core/widgets/page_frame';
import { assetIconFor } from '../../../core/widgets/icons/icon_lookup';
import { useKeyboardAvoidance } from '../../../core/widgets/use_keyboard_avoidance';
import { Spinner } from '../../../core/widgets/spinner';
import {
  accountFormProblem,
  accountUsageCount,
  deleteAccount,
  saveAccount,
} from '../application/account_actions';
import {
  accountNameMax,
  initialAccountForm,
  withAccountType,
  type AccountFormValues,
} from '../application/account_form_values';
import { accountFormDeleteTexts } from '../application/delete_texts';
import { accountTypeOrder, assetIconKeys } from '../application/form_choices';
import { limitNameInput } from '../application/name_check';
import { balanceCharacters, limitBalanceInput } from '../application/opening_balance';
import { AssetTile } from './widgets/asset_tile';
import { askToDelete } from './widgets/delete_dialog';
import { ColorSwatches, FormTextField, IconPicker, SectionLabel } from './widgets/form_controls';
import { SettingsColors } from './widgets/settings_look';
import { ManagementIcons } from './widgets/management_icons';
import { useStillShown } from './widgets/use_still_shown';

/**
 * The banner's promise is dropped on purpose: callers go on at once instead of waiting for the
 * message to disappear.
 */
function toast(message: string): void {
  void showMavletBanner(message, MavletBannerKind.warning);
}

interface TypeRadioListProps {
  value: string;
  onChange: (type: string) => void;
}

/**
 * Keeps no selection of its own: the marked row is the one whose type equals `value`, so a tap
 * shows only once the parent has stored the new type. A `value` outside `accountTypeOrder` marks
 * no row.
 */
function TypeRadioList({ value, onChange }: TypeRadioListProps) {
  const ink = useDataInk();
  return (
    <div
      role="radiogroup"
      aria-label="类型"
      style={{
        borderRadius: 16,
        overflow: 'hidden',
        background: SettingsColors.container,
        border: `1px solid ${SettingsColors.outline}`,
      }}
    >
      {accountTypeOrder.map((type, i) => {
        const selected = type === value;
        // An ARGB number, as the `ink` helpers and `composite` need for their calculations; it
        // becomes CSS text where a style uses it.
        const color = AppSegment.colorFor(type);
        // The colour the row appears to have, worked out so that `ink` can pick an icon and a
        // label that stay readable on it. Its 0.1 has to match the opacity of the row's
        // `background` below, and the 0.15 in `composite` that of the icon's circle. A selected
        // row is thus 10% tint over the container, with the circle's 15% on top of that; an
        // unselected row has the circle's tint alone.
        const row = ink.tint(color, selected ? 0.1 : 0, 'surfaceContainerLow');
        return (
          <div
            key={type}
            role="radio"
            aria-checked={selected}
            tabIndex={0}
            data-type-option={type}
            onClick={() => onChange(type)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: '10px 14px',
              cursor: 'pointer',
              borderTop: i === 0 ? 'none' : `1px solid ${SettingsColors.outline}`,
              background: selected ? cssColorWithOpacity(color, 0.1) : 'transparent',
            }}
          >
            <span
              style={{
                width: 32,
                height: 32,
                flex: 'none',
                borderRadius: 16,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: cssColorWithOpacity(color, 0.15),
              }}
            >
              <AppIcon
                icon={assetIconFor(AppSegment.iconFor(type))}
                size={18}
                color={ink.icon(color, composite(color, 0.15, row))}
              />
            </span>
            <span
              style={{
                flex: '1 1 auto',
                fontSize: 15,
                fontWeight: selected ? 700 : 400,
                color: selected ? ink.text(color, row) : SettingsColors.onSurface,
              }}
            >
              {AppSegment.labelFor(type)}
            </span>
            <span
              style={{
                width: 22,
                height: 22,
                flex: 'none',
                boxSizing: 'border-box',
                borderRadius: 11,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                background: selected ? argbToCss(color) : 'transparent',
                border: selected ? 'none' : `2px solid ${SettingsColors.zinc400}`,
              }}
            >
              {selected && (
                <AppIcon icon={ManagementIcons.check} size={16} color={ink.icon(white, color)} />
              )}
            </span>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The icon colour of the switches while they are off, ready for use as CSS.
 */
const grey = SettingsColors.zinc400;
/**
 * An ARGB number, since `ink.icon` takes one. `TypeRadioList` stands above this constant but reads
 * it while rendering, when the module has finished loading.
 */
const white = 0xffffffff;

interface AssetFormPageProps {
  /** The account to edit; none for a new account. */
  asset?: Asset;
}

/** Creates an account, or edits and deletes the one it was opened with. */
export function AssetFormPage({ asset }: AssetFormPageProps) {
  // Passed to the account actions, which run in event handlers where hooks cannot be called.
  const store = useStore();
  const navigator = useAppNavigator();
  // A function, not a flag, so that the handlers get the present answer each time they ask after
  // an await.
  const stillShown = useStillShown();
  const ink = useDataInk();
  // The debt switches' amber icon on their card.
  const amberIcon = ink.icon(0xfff59e0b, ink.theme.scheme.surfaceContainerLow);
  // The initializer runs on the first render only: a later change of the `asset` prop, such as a
  // refreshed copy of the account, does not overwrite what the person has typed.
  const [values, setValues] = useState<AccountFormValues>(() => initialAccountForm(asset));
  // True while a save is under way; it disables both the save and the delete button and puts a
  // spinner in place of the check mark.
  const [saving, setSaving] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  // Added to the scroller's bottom padding, so the last fields can be scrolled clear of the
  // on-screen keyboard: 0 leaves 32px, 300 gives 332px.
  const keyboard = useKeyboardAvoidance(scroller);
  // Merges into the latest values, not those of the render that created the handler, so two
  // changes before the next render both survive. The type and the balance call `setValues`
  // themselves, because their new value is worked out from the previous one.
  const set = (change: Partial<AccountFormValues>): void => setValues((v) => ({ ...v, ...change }));

  const save = async (): Promise<void> => {
    if (saving) return;
    // Checked before `setSaving`, so a form that is refused here starts no write and shows no
    // spinner; the person can correct it straight away.
    const problem = accountFormProblem(values);
    if (problem !== null) {
      toast(problem);
      return;
    }
    setSaving(true);
    try {
      // Without an `asset` this is a new account. `values` is the state at the time of the tap:
      // what is typed while the write runs is not part of it.
      const outcome = await saveAccount(store, asset, values);
      // When the person has already left, a `pop` would close whichever page is now on top, so
      // neither it nor the message is carried out. The write itself stands.
      if (!stillShown()) return;
      if (outcome.ok) navigator.pop();
      else toast(outcome.message);
    } finally {
      // Reached after success, a refusal, an exception and the early return alike, so a page that
      // stays open gets its buttons back.
      if (stillShown()) setSaving(false);
    }
  };

  const confirmDelete = async (): Promise<void> => {
    // The delete button is drawn only for an existing account; this check also narrows the type
    // for the lines below.
    if (!asset) return;
    // Counted on every attempt, since the dialog's text is made from the number of uses. The name
    // in that text is the stored one, not an unsaved edit in the name field.
    const uses = await accountUsageCount(store, asset.id);
    // Counting takes time, and a dialog must not open over another page if the person went back
    // meanwhile.
    if (!stillShown()) return;
    if (!(await askToDelete(accountFormDeleteTexts(asset.name, uses)))) return;
    const outcome = await deleteAccount(store, asset.id);
    if (!stillShown()) return;
    // A refused deletion leaves the form open with its edits as they were.
    if (outcome.ok) navigator.pop();
    else toast(outcome.message);
  };

  // Decides whether the default-account switch is drawn, as `isReceivable` does for the two debt
  // switches. Both follow the type chosen in the form, not the stored one. Hiding a switch changes
  // no value by itself; what a change of type does to the values is up to `withAccountType`.
  const isCashFlow = values.type === AccountType.cashFlow;
  const isReceivable = values.type === AccountType.receivable;

  // The balance field filters each edit twice: `balanceCharacters` drops foreign characters, then
  // `limitBalanceInput` compares the result with the previous text. From "12", typing "12a" leaves
  // "12"; from "1000000", typing another 0 gives 10,000,000, which is over the limit, so "1000000"
  // stays. The limit shown under the field is plain text, so it has to be changed together with
  // `openingBalanceLimit`. In the icon picker, `pictureFor` returns a picture for brand keys and
  // null for the others.
  return (
    <PageFrame
      columnBody
      title={asset ? '编辑账户' : '新增账户'}
      actions={
        <AppBarButton label="保存" disabled={saving} onClick={() => void save()}>
          {saving ? <Spinner size={20} /> : <AppIcon icon={ManagementIcons.check} />}
        </AppBarButton>
      }
    >
      <div
        ref={scroller}
        data-asset-form=""
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          padding: `8px 16px ${32 + keyboard}px`,
        }}
      >
        <FormTextField
          label="名称"
          placeholder="如:招行 / 微信 / 公积金"
          value={values.name}
          counterMax={accountNameMax}
          limit={(text) => limitNameInput(text, accountNameMax)}
          onChange={(name) => set({ name })}
        />
        <SectionLabel>类型</SectionLabel>
        <TypeRadioList
          value={values.type}
          onChange={(type) => setValues((v) => withAccountType(v, type))}
        />
        {isCashFlow && (
          <>
            <SectionLabel>默认</SectionLabel>
            <AquaRowCard
              value={values.isDefault}
              onChanged={(isDefault) => set({ isDefault })}
              icon={values.isDefault ? ManagementIcons.star : ManagementIcons.starBorder}
              iconColor={values.isDefault ? readableVar('secondaryText') : grey}
              title="设为默认账户"
              subtitle={
                values.isDefault ? '记一笔时优先选中这条账户' : '关闭后,其他现金账户可设为默认'
              }
            />
          </>
        )}
        <SectionLabel>日常</SectionLabel>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <AquaRowCard
            value={values.includeInTransactions}
            onChanged={(includeInTransactions) => set({ includeInTransactions })}
            icon={
              values.includeInTransactions ? ManagementIcons.sync : ManagementIcons.syncDisabled
            }
            iconColor={values.includeInTransactions ? readableVar('primaryText') : grey}
            title="计入日常流水"
            subtitle={
              values.includeInTransactions ? '会显示在流水页' : '不会显示在流水页(投资/福利/债权等)'
            }
          />
          {isReceivable && (
            <>
              <AquaRowCard
                value={values.actAsCashFlow}
                onChanged={(actAsCashFlow) => set({ actAsCashFlow })}
                icon={
                  values.actAsCashFlow ? ManagementIcons.creditCard : ManagementIcons.creditCardOff
                }
                iconColor={values.actAsCashFlow ? amberIcon : grey}
                title="充当现金流"
                subtitle={
                  values.actAsCashFlow
                    ? '记一笔支出时可选这条账户(花呗/白条/信用卡等可消费债务)'
                    : '仅在债务段调拨还款用(车贷/房贷/借款等不可消费债务)'
                }
              />
              <AquaRowCard
                value={values.isLender}
                onChanged={(isLender) => set({ isLender })}
                icon={ManagementIcons.handshake}
                iconColor={values.isLender ? amberIcon : grey}
                title="借出"
                subtitle={
                  values.isLender
                    ? '我是债权人,余额为正(例如借给老王)'
                    : '我是负债方,余额为负(例如花呗/车贷/房贷/借款)'
                }
              />
            </>
          )}
        </div>
        <SectionLabel>期初余额</SectionLabel>
        <FormTextField
          placeholder="默认 0;负债可填负数"
          inputMode="decimal"
          value={values.balanceText}
          onChange={(text) =>
            setValues((v) => ({
              ...v,
              balanceText: limitBalanceInput(v.balanceText, balanceCharacters(text)),
            }))
          }
        />
        <p style={{ margin: '6px 4px 0', fontSize: 12, color: SettingsColors.red }}>
          上限 9,999,999.99
        </p>
        <SectionLabel>图标</SectionLabel>
        <IconPicker
          keys={assetIconKeys}
          value={values.icon}
          color={values.color}
          iconFor={assetIconFor}
          pictureFor={(key) => (AssetTile.isBrandKey(key) ? AssetTile.renderIcon(key, 28) : null)}
          onPick={(icon) => set({ icon })}
        />
        <SectionLabel>颜色</SectionLabel>
        <ColorSwatches value={values.color} onChange={(color) => set({ color })} />
        {asset && (
          <button
            type="button"
            disabled={saving}
            onClick={() => void confirmDelete()}
            style={{
              marginTop: 28,
              width: '100%',
              height: 48,
              border: 'none',
              borderRadius: 14,
              background: 'none',
              font: 'inherit',
              fontSize: 15,
              fontWeight: 600,
              color: SettingsColors.red,
              opacity: saving ? 0.38 : 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
              cursor: 'pointer',
            }}
          >
            <AppIcon icon={ManagementIcons.delete} size={20} />
            删除账户
          </button>
        )}
      </div>
    </PageFrame>
  );
}
