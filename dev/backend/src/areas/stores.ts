import { failure, type Router } from '../router';

/** The brand's store list and each store's detail; no sign-in needed. */
export function registerStores(router: Router): void {
  const tapp = router.area('/api-service-server/tapp/v1/');
  tapp.get('company-stores', (context) => {
    const { brand } = context.data.stores;
    return { ...brand, companyStores: brand.companyStores.map((store) => ({ ...store })) };
  });
  tapp.get('company-stores/{storeId}', (context) => {
    const store = context.data.stores.details.find((one) => String(one.id) === context.params.storeId);
    if (!store) return failure('404', '门店不存在');
    return {
      ...store,
      images: store.images?.map((picture) => ({ ...picture })),
      amenties: store.amenties.map((amenity) => ({ ...amenity })),
    };
  });
}
