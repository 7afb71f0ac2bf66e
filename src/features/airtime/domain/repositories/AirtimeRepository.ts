import type { AirtimeSource } from '@/features/airtime/data/source/AirtimeSource';

/** Airtime checkout and payment polling, as `ApiResult`s. Only its construction exists so far; the feature adds its state and operations. */
export class AirtimeRepository {
  constructor(private readonly airtimeSource: AirtimeSource) {}
}
