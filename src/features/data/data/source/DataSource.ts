import { declaredSource, endpoint, jsonReply } from '@/core/network/restSource';
import { PhonePurchases } from '@/features/data/data/model/PhonePurchases';

const PURCHASE_PAGE_SIZE = 100;

const dataEndpoints = {
  fetchPhonePurchases: endpoint({
    method: 'GET',
    path: '/api/users/me/phone-numbers/{line}/purchases',
    request: (category: string, line: string) => ({
      path: { line },
      query: { category, limit: PURCHASE_PAGE_SIZE },
    }),
    reply: jsonReply(PhonePurchases.fromJson),
  }),
};

/** Declared REST source of the data bundle and phone-purchase endpoints. */
export class DataSource extends declaredSource(dataEndpoints) {}
