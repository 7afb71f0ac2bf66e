import { type ApiResult, Success } from '@/core/network/ApiResult';
import { ApiResultWrapper } from '@/core/network/ApiResultWrapper';
import { CreateMsisdnReservationRequestDto } from '@/features/premium_sim/data/dto/CreateMsisdnReservationRequestDto';
import type { MsisdnReservationResponseDto } from '@/features/premium_sim/data/dto/MsisdnReservationResponseDto';
import { PREMIUM_PREFIX, PremiumNumber } from '@/features/premium_sim/data/model/PremiumNumber';
import { PremiumNumberCheck } from '@/features/premium_sim/data/model/PremiumNumberCheck';
import type { PremiumReservation } from '@/features/premium_sim/data/model/PremiumReservation';
import type { PremiumNumberSource } from '@/features/premium_sim/data/source/PremiumNumberSource';
import { toKobo, toReservation } from '@/features/premium_sim/domain/repositories/premiumReservationMapping';

/** A number held by this user already is theirs to take. */
const RESERVED_BY_YOU = 'reserved_by_you';
/** Suffix digits kept by each alternatives search, closest first. */
const ALTERNATIVE_PREFIX_LENGTHS = [3, 2, 0] as const;
/** Enough alternatives to stop searching further out. */
const ALTERNATIVES_ENOUGH = 8;

/** The premium number operations; each returns an `ApiResult` and never throws. It holds no state. */
export class PremiumSimRepository {
  constructor(private readonly source: PremiumNumberSource) {}

  /** The free premium numbers matching `pattern`, national, in reply order. */
  searchNumbers(pattern: string): Promise<ApiResult<string[]>> {
    return ApiResultWrapper.wrapRaw(async () => {
      const reply = await this.source.search(pattern);
      const numbers: string[] = [];
      for (const result of reply.results) {
        if (result.available !== true) continue;
        const national = PremiumNumber._normalise(result.msisdn ?? '');
        if (PremiumNumber._nationalMobile.test(national) && national.startsWith(PREMIUM_PREFIX))
          numbers.push(national);
      }
      return numbers;
    });
  }

  browseNumbers(): Promise<ApiResult<string[]>> {
    return this.searchNumbers(PremiumNumber.searchPattern());
  }

  /**
   * Free numbers near one found taken: sharing three suffix digits, then two, then any. A failing
   * search fails the whole only when nothing was found before it.
   */
  async findAlternatives(taken: string): Promise<ApiResult<string[]>> {
    const suffix = PremiumNumber.suffixOf(taken);
    const found = new Set<string>();
    for (const keep of ALTERNATIVE_PREFIX_LENGTHS) {
      const result = await this.searchNumbers(PremiumNumber.searchPattern(suffix, keep));
      if (result.failed()) {
        if (found.size === 0) return result;
        break;
      }
      if (result.succeeded()) for (const number of result.data) found.add(number);
      found.delete(taken);
      if (found.size > ALTERNATIVES_ENOUGH) break;
    }
    return new Success([...found]);
  }

  /** Whether "071803" + `suffix` can be reserved by this user, and its fee. */
  checkNumber(suffix: string): Promise<ApiResult<PremiumNumberCheck>> {
    const msisdn = PREMIUM_PREFIX + suffix;
    return ApiResultWrapper.wrapRaw(async () => {
      const reply = await this.source.checkAvailability(msisdn);
      const isAvailable = reply.available === true || reply.reason === RESERVED_BY_YOU;
      return new PremiumNumberCheck(msisdn, isAvailable, isAvailable ? toKobo(reply.vipFeeAmount) : 0);
    });
  }

  reserveNumber(msisdn: string): Promise<ApiResult<PremiumReservation>> {
    return this.one(() => this.source.reserve(new CreateMsisdnReservationRequestDto(msisdn)));
  }

  /** One unreadable reservation fails the whole list. */
  reservations(): Promise<ApiResult<PremiumReservation[]>> {
    return ApiResultWrapper.wrapRaw(async () => (await this.source.list()).reservations.map(toReservation));
  }

  reservation(id: string): Promise<ApiResult<PremiumReservation>> {
    return this.one(() => this.source.get(id));
  }

  releaseReservation(id: string): Promise<ApiResult<PremiumReservation>> {
    return this.one(() => this.source.release(id));
  }

  paymentState(id: string): Promise<ApiResult<PremiumReservation>> {
    return this.one(() => this.source.paymentState(id));
  }

  startPayment(id: string): Promise<ApiResult<PremiumReservation>> {
    return this.one(() => this.source.startPayment(id));
  }

  private one(call: () => Promise<MsisdnReservationResponseDto>): Promise<ApiResult<PremiumReservation>> {
    return ApiResultWrapper.wrapRaw(async () => toReservation(await call()));
  }
}
