/*
 * A picker controlled by its parent: `selected` comes in as a prop, and the only state kept here
 * is whether the sheet is open. The button opens the sheet; a tap on a row closes it and passes
 * that row's id to `onSelect`. The button's text changes only when the parent hands the new id
 * back as `selected`.
 */
import { useState } from 'react';
import { ChevronDown } from 'lucide-react';
import { BottomSheet, DragHandle } from '../../components/bottom_sheet';
import { tint, TZ } from '../../theme';
import { useLang } from '../../services/language';
import type { Option } from './options';

export interface DropdownProps<Id extends string> {
  /** Shown before the selected option's label ("🗂️", "📍", …). */
  emoji: string;
  /**
   * Ids need to be unique: they are the rows' React keys, and two options sharing the selected id
   * would both be marked as selected.
   */
  options: readonly Option<Id>[];
  selected: Id;
  /**
   * Also called when the row tapped is the one already selected.
   */
  onSelect(id: Id): void;
}

/** A one-line picker showing its selection, that opens its options in a bottom sheet. */
export function Dropdown<Id extends string>({
  emoji,
  options,
  selected,
  onSelect,
}: DropdownProps<Id>) {
  const [open, setOpen] = useState(false);
  const lang = useLang();
  // An id that matches no option leaves just the emoji and a space, so the button still renders
  // and can be used to choose again.
  const label = `${emoji} ${options.find((o) => o.id === selected)?.label[lang] ?? ''}`;
  return (
    <>
      <button
        type="button"
        className="db-picker"
        onClick={() => setOpen(true)}
        style={{
          background: TZ.surface,
          border: `1px solid ${TZ.hairline}`,
          color: TZ.textPrimary,
        }}
      >
        <span className="db-picker-label">{label}</span>
        <ChevronDown size={16} color={TZ.textMuted} style={{ flex: '0 0 auto' }} />
      </button>
      <BottomSheet open={open} onOpenChange={setOpen} radius={16} title={label}>
        <div className="db-picker-sheet tz-scroll">
          <DragHandle />
          <div role="listbox" aria-label={label} className="db-picker-rows">
            {options.map((option) => {
              const on = option.id === selected;
              return (
                <button
                  key={option.id}
                  type="button"
                  role="option"
                  aria-selected={on}
                  className="db-picker-row"
                  onClick={() => {
                    // Both calls run in one click handler, so React batches the closing with any
                    // state the parent sets synchronously in `onSelect`.
                    setOpen(false);
                    onSelect(option.id);
                  }}
                  style={{
                    color: on ? TZ.accent : TZ.textSecondary,
                    background: on ? tint('accent', 10) : TZ.raised,
                    border: `1px solid ${on ? tint('accent', 30) : TZ.hairline}`,
                  }}
                >
                  {option.label[lang]}
                </button>
              );
            })}
          </div>
        </div>
      </BottomSheet>
    </>
  );
}
