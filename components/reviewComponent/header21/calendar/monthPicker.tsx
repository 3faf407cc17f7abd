import { DatePicker } from 'antd-mobile';

/** The picker offers every month back to January 1970; the kit alone would stop ten years back. */
const EARLIEST = new Date(1970, 0, 1);

export interface MonthPickerProps {
  visible: boolean;
  value?: Date;
  onClose: () => void;
  onConfirm: (value: Date) => void;
}

/** The kit's date picker at month precision, up to the current month. Loaded on first opening. */
export default function MonthPicker({ visible, value, onClose, onConfirm }: MonthPickerProps) {
  return (
    <DatePicker
      visible={visible}
      precision="month"
      min={EARLIEST}
      max={new Date()}
      value={value}
      onClose={onClose}
      onConfirm={onConfirm}
    />
  );
}
