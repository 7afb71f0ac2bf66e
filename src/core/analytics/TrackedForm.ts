/** The forms whose start, submission and outcome are tracked; each value is the reported "form_name". */
export enum TrackedForm {
  login = 'login',
  signUp = 'sign_up',
  passwordReset = 'password_reset',
  deliveryAddress = 'delivery_address',
  editProfile = 'edit_profile',
}
