/** One question of the help centre with its answer; an empty answer is shown as coming soon. */
export interface FaqItem {
  readonly id: string;
  readonly question: string;
  readonly answer: string;
}
