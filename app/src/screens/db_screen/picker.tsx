import { useState } from 'react';
import { ChevronDown } from 'lucide-react';
import { BottomSheet, DragHandle } from '../../components/bottom_sheet';
import { tint, TZ } from '../../theme';

/** A row of the picker's sheet is marked when the picker's label contains the row's text. */
export function rowSelected(label: string, option: string): boolean {
  return label.includes(option);
}

export interface DropdownProps {
  label: string;
  options: readonly string[];
  onSelect(option: string): void;
}

/** `_dropdown`: a one-line picker that opens its options in a bottom sheet. */
export function Dropdown({ label, options, onSelect }: DropdownProps) {
  const [open, setOpen] = useState(false);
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
              const selected = rowSelected(label, option);
              return (
                <button
                  key={option}
                  type="button"
                  role="option"
                  aria-selected={selected}
                  className="db-picker-row"
                  onClick={() => {
                    setOpen(false);
                    onSelect(option);
                  }}
                  style={{
                    color: selected ? TZ.accent : TZ.textSecondary,
                    background: selected ? tint('accent', 10) : TZ.raised,
                    border: `1px solid ${selected ? tint('accent', 30) : TZ.hairline}`,
                  }}
                >
                  {option}
                </button>
              );
            })}
          </div>
        </div>
      </BottomSheet>
    </>
  );
}
