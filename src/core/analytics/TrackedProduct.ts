/** What a tracked payment pays for; each value is the text analytics reports. */
export enum TrackedProduct {
  data = 'data',
  airtime = 'airtime',
  device = 'device',
  sim = 'sim',
  premiumNumber = 'premium_number',
  simRegistration = 'sim_registration',
}
