/** The help tab: one key and one expansion controller per question category. Only its construction exists so far; the feature adds its state and operations. */
export class HelpStore {}
