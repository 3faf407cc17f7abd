import { DatePicker as KitDatePicker } from 'antd-mobile';

/** The selectable range of every date picker of the pages. */
export const PICKER_MIN = new Date(1970, 0, 1);
export const PICKER_MAX = new Date(2046, 11, 31);

export interface DatePickerProps {
  visible: boolean;
  precision: 'year' | 'day';
  /** The date offered when the picker opens. */
  value: Date;
  onConfirm: (date: Date) => void;
  onClose: () => void;
}

/** The kit's date picker within the pages' bounds; closing it without confirming changes nothing. */
export default function DatePicker({ visible, precision, value, onConfirm, onClose }: DatePickerProps) {
  const offered = value < PICKER_MIN ? PICKER_MIN : value > PICKER_MAX ? PICKER_MAX : value;
  return (
    <KitDatePicker
      visible={visible}
      precision={precision}
      min={PICKER_MIN}
      max={PICKER_MAX}
      value={offered}
      onConfirm={(date) => onConfirm(new Date(date.getTime()))}
      onClose={onClose}
    />
  );
}
