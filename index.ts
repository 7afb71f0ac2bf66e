/*
 * Starts the app by calling bootstrap as the module loads.
 */
import { bootstrap } from '@/bootstrap';

bootstrap();
