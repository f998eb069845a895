/** Cancels every scheduled reminder notification on this device. */
export async function cancelAllReminders(): Promise<void> {
  // Filled in by the reminder scheduler; until then nothing is ever scheduled.
}
