/*
 * Edits the fields of one category in a single local values object and writes them only on save.
 * Each control reports its change through one merge function, so the form is fully controlled.
 * Saving checks the name first, then passes the values to the store action, which answers with an
 * outcome instead of closing anything itself. The sheet closes on success; on a refusal it shows
 * the message and stays open with the input kept.
 */
import { useRef, useState } from 'react';
import { useStore } from 'jotai';
import type { Category } from '../../../../core/database/app_database';
import { cssVar } from '../../../../core/theme/theme_vars';
import { SheetHandle } from '../../../../core/widgets/sheet_handle';
import { MavletBannerKind, showMavletBanner } from '../../../../core/utils/mavlet_banner';
import { categoryIconFor } from '../../../../core/widgets/icons/icon_lookup';
import { useKeyboardAvoidance } from '../../../../core/widgets/use_keyboard_avoidance';
import { Spinner } from '../../../../core/widgets/spinner';
import {
  categoryNameMax,
  initialCategoryForm,
  saveCategory,
  type CategoryFormValues,
} from '../../application/category_actions';
import { categoryIconKeys } from '../../application/form_choices';
import { checkName, limitNameInput } from '../../application/name_check';
import { ColorSwatches, FormTextField, IconPicker, SectionLabel } from './form_controls';
import { SettingsColors } from './settings_look';
import { useStillShown } from './use_still_shown';

/**
 * The as const keeps each value as its literal type, so it can be assigned to the form's type
 * field without a cast; a plain array would widen both to string.
 */
const segments = [
  { value: 'expense', label: '支出' },
  { value: 'income', label: '收入' },
] as const;

interface CategoryFormSheetProps {
  /** The category to edit; none for a new one. */
  category?: Category;
  /**
   * Called only after a save that succeeded.
   */
  close: () => void;
}

/**
 * For messages the person can act on, hence the warning kind. The banner is not awaited, so the
 * form is usable while it shows.
 */
function toast(message: string): void {
  void showMavletBanner(message, MavletBannerKind.warning);
}

/** Adds a category or edits one: name, income or expense, icon and colour. */
export function CategoryFormSheet({ category, close }: CategoryFormSheetProps) {
  const store = useStore();
  // A function rather than a value: it is asked again after each await, when the sheet may have
  // gone.
  const stillShown = useStillShown();
  // Computed on the first render only, so a later change of the category prop does not overwrite
  // what has been typed.
  const [values, setValues] = useState<CategoryFormValues>(() => initialCategoryForm(category));
  const [saving, setSaving] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const keyboard = useKeyboardAvoidance(scroller);
  // Merges into the latest state, so two changes made before the next render both survive. For
  // example, picking an icon and then a colour keeps the icon, where spreading the captured values
  // would lose it.
  const set = (change: Partial<CategoryFormValues>): void =>
    setValues((v) => ({ ...v, ...change }));

  const save = async (): Promise<void> => {
    if (saving) return;
    // Checked here with the same limit the field applies while typing. A refused name returns
    // before saving is set, so the button never shows the spinner for it.
    const name = checkName(values.name, categoryNameMax);
    if (!name.ok) {
      toast(name.message);
      return;
    }
    setSaving(true);
    try {
      // The category decides between the two modes: with one the action edits it, with undefined
      // it adds a new one. The same test selects the title and the button label below.
      const outcome = await saveCategory(store, category, values);
      // If the sheet was dismissed during the write, the outcome is dropped: no close call and no
      // message.
      if (!stillShown()) return;
      if (outcome.ok) close();
      else toast(outcome.message);
    } finally {
      // Also reached by the early return above and after close, so the state is touched only while
      // the sheet is still there.
      if (stillShown()) setSaving(false);
    }
  };

  return (
    <div
      ref={scroller}
      data-category-sheet=""
      style={{
        overflowY: 'auto',
        minHeight: 0,
        padding: `8px 20px calc(${20 + keyboard}px + env(safe-area-inset-bottom))`,
      }}
    >
      <SheetHandle margin="4px auto 12px" />
      <h2
        style={{
          margin: '0 0 12px',
          fontSize: 18,
          fontWeight: 600,
          color: SettingsColors.onSurface,
        }}
      >
        {category ? '编辑分类' : '新增分类'}
      </h2>
      <FormTextField
        label="名称"
        value={values.name}
        counterMax={categoryNameMax}
        limit={(text) => limitNameInput(text, categoryNameMax)}
        onChange={(name) => set({ name })}
      />
      <SectionLabel>类型</SectionLabel>
      <div
        role="radiogroup"
        aria-label="类型"
        style={{
          display: 'flex',
          borderRadius: 20,
          border: `1px solid ${cssVar('outline')}`,
          overflow: 'hidden',
        }}
      >
        {segments.map((s, i) => {
          // Exactly one segment matches the stored type, which gives the group the behaviour of
          // radio buttons. Tapping the selected one again sets the same type and changes nothing.
          const selected = values.type === s.value;
          return (
            <button
              key={s.value}
              type="button"
              role="radio"
              aria-checked={selected}
              onClick={() => set({ type: s.value })}
              style={{
                flex: '1 1 0',
                height: 40,
                border: 'none',
                borderLeft: i === 0 ? 'none' : `1px solid ${cssVar('outline')}`,
                font: 'inherit',
                fontSize: 14,
                fontWeight: selected ? 600 : 400,
                cursor: 'pointer',
                background: selected ? cssVar('secondaryContainer') : 'transparent',
                color: selected ? cssVar('onSecondaryContainer') : SettingsColors.onSurface,
              }}
            >
              {s.label}
            </button>
          );
        })}
      </div>
      <SectionLabel>图标</SectionLabel>
      <IconPicker
        keys={categoryIconKeys}
        value={values.icon}
        color={values.color}
        iconFor={categoryIconFor}
        onPick={(icon) => set({ icon })}
      />
      <SectionLabel>颜色</SectionLabel>
      <ColorSwatches value={values.color} onChange={(color) => set({ color })} />
      <button
        type="button"
        disabled={saving}
        onClick={() => void save()}
        style={{
          marginTop: 24,
          width: '100%',
          height: 48,
          border: 'none',
          borderRadius: 14,
          font: 'inherit',
          fontSize: 15,
          fontWeight: 600,
          cursor: 'pointer',
          background: cssVar('inverseSurface'),
          color: cssVar('onInverseSurface'),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {saving ? <Spinner size={20} /> : category ? '保存' : '新增'}
      </button>
    </div>
  );
}
