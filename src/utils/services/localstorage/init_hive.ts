import { HiveHelp } from './hive';

/** Opens the local store; start-up waits for it before the first screen. */
export async function initHive(): Promise<void> {
  await HiveHelp.open();
}
