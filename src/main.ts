import { registerRootComponent } from 'expo';

import { OrvelApp } from '@/OrvelApp';

export async function main(): Promise<void> {
  registerRootComponent(OrvelApp);
}
