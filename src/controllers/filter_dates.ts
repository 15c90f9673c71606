// The date fields of the history filters, shared by the transaction and transfer holders.
import { AppColors } from '@/config/app_colors';
import { dayText } from '@/framework/dates';
import { type TextController } from '@/framework/forms';
import { datePicker } from '@/platform/date_picker';

/** The days a filter date can take: 1 January 2000 to 1 January of next year, both included. */
export function filterDateRange(today: Date): { first: Date; last: Date } {
  return { first: new Date(2000, 0, 1), last: new Date(today.getFullYear() + 1, 0, 1) };
}

/** A history filter's date field: a day from 2000-01-01 to 1 January of next year, written "yyyy-MM-dd". */
export async function pickFilterDay(field: TextController, today: Date = new Date()): Promise<void> {
  const day = await datePicker.pick({
    initial: today,
    ...filterDateRange(today),
    accentColor: AppColors.mainColor,
  });
  if (day) field.text = dayText(day);
}
