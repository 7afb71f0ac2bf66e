import type { HomeResponseDto } from '@/features/home/data/dto/HomeResponseDto';
import { HomeEntry } from '@/features/home/data/model/HomeEntry';

/** The figures of every line of the user, in the server's order. */
export class HomeSummary {
  constructor(readonly entries: readonly HomeEntry[]) {
    Object.freeze(this);
  }

  static fromDto(dto: HomeResponseDto): HomeSummary {
    return new HomeSummary(Object.freeze(dto.homeEntries.map((entry) => HomeEntry.fromDto(entry))));
  }

  /** The line the home tab shows: the first primary one, else the first. */
  get preferred(): HomeEntry | null {
    return this.entries.find((entry) => entry.isPrimary) ?? this.entries[0] ?? null;
  }
}
