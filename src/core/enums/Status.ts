/** The state of one store operation; every store pairs each remote operation's status with an error text. */
export enum Status {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}
