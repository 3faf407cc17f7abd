import { Input } from 'antd-mobile';

export interface GoalInputProps {
  className?: string;
  /** The unit beside the field; it also names the field for assistive tools. */
  unit: string;
  value: number | string;
  onChange: (text: string) => void;
}

/** A goal's number field: the numeric keyboard, the value shown as text, each edit passed on as typed. */
export default function GoalInput({ className, unit, value, onChange }: GoalInputProps) {
  return <Input className={className} type="number" aria-label={unit} value={String(value)} onChange={onChange} />;
}
