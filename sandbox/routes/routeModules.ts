/*
 * Gathers the route registration functions into one list and names the endpoints that take
 * multipart bodies. A module gets the Hono app and the shared SandboxContext and returns nothing,
 * so it acts by adding handlers to the app and meets the other modules only through that context.
 * The multipart set is separate from the list: an endpoint that takes a form needs an entry there
 * besides its handler, with the method in capitals and the full path, since a set matches whole
 * strings.
 */
import type { Hono } from 'hono';

import type { SandboxContext } from '../context';
import { registerAddresses } from './addresses';
import { registerAirtime } from './airtime';
import { registerBankCheckout } from './bankCheckout';
import { registerCart } from './cart';
import { registerCommission } from './commission';
import { registerData } from './data';
import { registerDevices } from './devices';
import { registerHome } from './home';
import { registerLines } from './lines';
import { registerNotifications } from './notifications';
import { registerOnboarding } from './onboarding';
import { registerOrders } from './orders';
import { registerPersonalOrders } from './personalOrders';
import { registerPhonePurchases } from './phonePurchases';
import { registerPremium } from './premium';
import { registerReferral } from './referral';
import { registerSimRegistration } from './simRegistration';
import { registerSimRegistrationControls } from './simRegistrationControls';
import { registerSimRegistrationKyc } from './simRegistrationKyc';
import { registerSimRegistrationNumbers } from './simRegistrationNumbers';
import { registerSimRegistrationPayments } from './simRegistrationPayments';
import { registerSimRegistrationPlans } from './simRegistrationPlans';
import { registerSimRegistrationSubmissions } from './simRegistrationSubmissions';
import { registerSupport } from './support';
import { registerSupportAttachments } from './supportAttachments';
import { registerSupportControls } from './supportControls';
import { registerUsers } from './users';
import { registerWallet } from './wallet';
import { registerWalletChecks } from './walletChecks';
import { registerWalletControls } from './walletControls';
import { registerWalletPayouts } from './walletPayouts';
import { registerWishlist } from './wishlist';

/** One entry per API area; each registers its endpoints on the app. */
export type RouteModule = (app: Hono, ctx: SandboxContext) => void;

/**
 * An import alone adds no endpoint: a function has to stand in this list to be part of it. Hono
 * tries handlers in the order they were registered, so if two modules match the same method and
 * path, the earlier one answers. Keep that in mind when adding a path with a parameter, such as
 * "/:id", ahead of a module with a fixed path of the same shape.
 */
export const routeModules: RouteModule[] = [
  registerOnboarding,
  registerUsers,
  registerLines,
  registerReferral,
  registerNotifications,
  registerDevices,
  registerWishlist,
  registerCart,
  registerOrders,
  registerBankCheckout,
  registerPersonalOrders,
  registerAddresses,
  registerSimRegistration,
  registerSimRegistrationNumbers,
  registerSimRegistrationPlans,
  registerSimRegistrationKyc,
  registerSimRegistrationPayments,
  registerSimRegistrationSubmissions,
  registerSimRegistrationControls,
  registerAirtime,
  registerData,
  registerHome,
  registerPhonePurchases,
  registerWallet,
  registerWalletChecks,
  registerWalletPayouts,
  registerWalletControls,
  registerCommission,
  registerPremium,
  registerSupport,
  registerSupportAttachments,
  registerSupportControls,
];

/** The endpoints that take a multipart form, as "METHOD /path"; every other body must be JSON. */
export const multipartEndpoints: ReadonlySet<string> = new Set<string>([
  'PATCH /api/users/me/update',
  'POST /api/support/upload-attachment',
]);
