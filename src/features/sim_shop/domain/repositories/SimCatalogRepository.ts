import { type ApiResult, type Failure, Success } from '@/core/network/ApiResult';
import type { ShopProducts, ShopSegment } from '@/core/seams/ShopProducts';
import { PagedSims } from '@/features/sim_shop/data/model/PagedSims';
import { SimProduct } from '@/features/sim_shop/data/model/SimProduct';

const SIM_SEGMENT_NAME = 'Sim Card';

/** Lower case with everything but a to z and digits deleted: "SIM-card " and "sim_card" match. */
function normalise(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]/g, '');
}

/** The first segment named like "Sim Card" that has an id. */
export function simSegmentId(segments: readonly ShopSegment[]): string | null {
  const wanted = normalise(SIM_SEGMENT_NAME);
  return segments.find((segment) => normalise(segment.name) === wanted && segment.id !== '')?.id ?? null;
}

/**
 * The SIM shop's catalogue: the products of the catalogue's "Sim Card" segment. The segment's id is
 * looked up once and kept for the process; a catalogue without the segment is an empty shop, asked
 * again at the next page.
 */
export class SimCatalogRepository {
  private simSegmentId: string | null = null;

  constructor(private readonly products: ShopProducts) {}

  async fetchPage(page: number, search: string | null): Promise<ApiResult<PagedSims>> {
    const segment = await this.resolveSegmentId();
    if (!segment.succeeded()) return segment as Failure;
    if (segment.data === null) return new Success(PagedSims.empty);
    const result = await this.products.fetchProducts(page, search, { segmentId: segment.data });
    if (!result.succeeded()) return result as Failure;
    const now = new Date();
    return new Success(
      new PagedSims(
        result.data.products.map((product) => SimProduct.fromProduct(product, now)),
        result.data.meta.totalPages,
      ),
    );
  }

  /** Any product id gives a SIM; the id goes out as one path segment or not at all. */
  async fetchById(id: string): Promise<ApiResult<SimProduct>> {
    const result = await this.products.fetchProductById(id);
    return result.succeeded() ? new Success(SimProduct.fromProduct(result.data)) : (result as Failure);
  }

  private async resolveSegmentId(): Promise<ApiResult<string | null>> {
    if (this.simSegmentId !== null) return new Success(this.simSegmentId);
    const result = await this.products.fetchSegments();
    if (!result.succeeded()) return result as Failure;
    this.simSegmentId = simSegmentId(result.data);
    return new Success(this.simSegmentId);
  }
}
