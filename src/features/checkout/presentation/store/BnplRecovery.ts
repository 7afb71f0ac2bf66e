/** What a failed pay-later set-up offers: resume the stored checkout, or save it again. */
export enum BnplRecovery {
  resume = 'resume',
  save = 'save',
}
