/** What the host tells while its data file is damaged, and the UI shows. */
export interface RescueState {
  damaged: true;
  file: string;
  message: string;
  readableForms: number;
  unreadableForms: number;
}
