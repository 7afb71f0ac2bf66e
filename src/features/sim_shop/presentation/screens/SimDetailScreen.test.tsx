/*
 * Renders the detail screen for one SIM over real detail and cart stores, with fakes around them.
 * show() builds the graph with that SIM in the catalogue, renders the screen by its id and waits
 * for the loading to settle. The detail store is given the very cart store that the badge reads,
 * so a purchase can be followed from the button to the badge.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { serviceLocator } from '@/core/locator/ServiceLocator';
import { Success } from '@/core/network/ApiResult';
import type { ShopReviews } from '@/core/seams/ShopReviews';
import type { SimProduct } from '@/features/sim_shop/data/model/SimProduct';
import type { SimCatalogRepository } from '@/features/sim_shop/domain/repositories/SimCatalogRepository';
import { SimDetailScreen } from '@/features/sim_shop/presentation/screens/SimDetailScreen';
import { SimCartStore } from '@/features/sim_shop/presentation/store/SimCartStore';
import type { SimCatalogStore } from '@/features/sim_shop/presentation/store/SimCatalogStore';
import { SimDetailStore } from '@/features/sim_shop/presentation/store/SimDetailStore';
import {
  cartLine,
  FakeCheckoutQuote,
  FakeShopCart,
  fakeRoutes,
  settle,
  sim,
  testSessionScope,
} from '@/testing/simShopFakes';

/**
 * Replaced by each show(); the factories below read it when called.
 */
let graph: { detail: SimDetailStore; cart: SimCartStore; shopCart: FakeShopCart };

function build(catalogue: SimProduct[]) {
  const routes = fakeRoutes();
  const scope = testSessionScope();
  const shopCart = new FakeShopCart();
  const additions = {
    // Stands in for the server side of adding: the new line goes into serverLines, not into the
    // loaded cart, so the badge sees it only after the cart has loaded again. A new array is
    // assigned instead of changing the old one.
    addCartItem: async (inventoryId: string) => {
      shopCart.serverLines = [...shopCart.serverLines, cartLine(inventoryId, 1)];
      return new Success(undefined);
    },
  };
  const cart = new SimCartStore(routes, additions, shopCart, new FakeCheckoutQuote(shopCart), scope);
  // Holds just the members these tests need, hence the cast through unknown. products is where the
  // detail store finds the SIM being shown.
  const catalog = {
    products: catalogue,
    isFavorite: () => false,
    toggleFavorite: jest.fn(),
  } as unknown as SimCatalogStore;
  const reviews: ShopReviews = {
    fetchForProduct: async () => new Success({ reviews: [], meta: { currentPage: 1, totalPages: 0 } }),
  };
  // fetchById returns undefined, so no test here can get its SIM from the repository; it must be
  // in the catalogue.
  const repository = { fetchById: jest.fn() } as unknown as SimCatalogRepository;
  graph = { detail: new SimDetailStore(routes, catalog, cart, repository, reviews, scope), cart, shopCart };
}

beforeAll(() => {
  serviceLocator.registerFactory(SimDetailStore, () => graph.detail);
  serviceLocator.registerFactory(SimCartStore, () => graph.cart);
});

async function show(product: SimProduct) {
  // The graph has to exist before the render, because the screen asks for its stores while
  // mounting.
  build([product]);
  render(<SimDetailScreen productId={product.id} />);
  await act(settle);
}

describe('SimDetailScreen', () => {
  it('shows the SIM with two-decimal prices, a dot per picture, its benefits and box, and no comments yet', async () => {
    await show(
      sim({
        imageUrls: ['https://m.test/1.png', 'https://m.test/2.png', 'https://m.test/3.png'],
        originalPriceKobo: 200_000,
        discountPriceKobo: 150_000,
        promoUntil: null,
        reviewCount: 0,
      }),
    );
    // Unlike the catalogue tiles, this screen keeps the kobo: 150_000 becomes ₦1,500.00 and
    // 200_000 becomes ₦2,000.00.
    expect(screen.getByTestId('sim-detail-price')).toHaveTextContent('₦1,500.00');
    expect(screen.getByTestId('sim-detail-strike')).toHaveTextContent('₦2,000.00');
    expect(screen.getByText('Special Offer')).toBeTruthy();
    // The hyphen at the end of the pattern matters: it matches the single dots but not their
    // container, "sim-detail-dots".
    expect(screen.getAllByTestId(/^sim-detail-dot-/)).toHaveLength(3);
    expect(screen.getByText('SIM Benefits')).toBeTruthy();
    expect(screen.getByText("What's in the Box")).toBeTruthy();
    expect(screen.getByText('Comments from Verified Purchases (0)')).toBeTruthy();
    expect(screen.getByText('No comments yet.')).toBeTruthy();
    expect(screen.getByLabelText('Cart, empty')).toBeTruthy();
  });

  it('leaves out the box, the benefits and the dots when the SIM has none', async () => {
    await show(sim({ imageUrls: [], inBox: [], features: [], learningBenefits: [] }));
    expect(screen.queryByText("What's in the Box")).toBeNull();
    expect(screen.queryByText('SIM Benefits')).toBeNull();
    expect(screen.queryByTestId('sim-detail-dots')).toBeNull();
    // Without pictures the gallery still has one slot, number 0, filled by the fallback.
    expect(screen.getByTestId('sim-detail-picture-0-fallback')).toBeTruthy();
  });

  it('cannot buy a SIM out of stock', async () => {
    // The status decides, not the count: nine units marked SOLD are still out of stock.
    await show(sim({ inventories: [{ id: 'inv_1', status: 'SOLD', count: 9 }] }));
    expect(screen.getByText('Out of Stock')).toBeTruthy();
    expect(screen.getByTestId('sim-detail-buy')).toBeDisabled();
  });

  it('puts one unit in the cart with "Buy Now" and counts it on the badge', async () => {
    await show(sim());
    fireEvent.press(screen.getByText('Buy Now'));
    // Adding is asynchronous, so the badge can be read only after the pending promises have run.
    await act(settle);
    expect(screen.getByLabelText('Cart, 1 items')).toBeTruthy();
  });
});
