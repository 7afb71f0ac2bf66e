/** The view the withdraw screen shows, in flow order. */
export enum WithdrawStage {
  loading = 'loading',
  failed = 'failed',
  unavailable = 'unavailable',
  nin = 'nin',
  form = 'form',
  unconfirmed = 'unconfirmed',
  result = 'result',
}

/** The diagnostic print form, "WithdrawStage.form". */
export function describeWithdrawStage(stage: WithdrawStage): string {
  return `WithdrawStage.${stage}`;
}
