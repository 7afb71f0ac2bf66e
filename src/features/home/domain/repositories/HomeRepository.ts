import type { HomeSource } from '@/features/home/data/source/HomeSource';

/** The home summary, as `ApiResult`s. Only its construction exists so far; the feature adds its state and operations. */
export class HomeRepository {
  constructor(private readonly homeSource: HomeSource) {}
}
