// What other features and the app shell may use of the dress-up store.
export { DressShopPage, type DressShopPageProps } from '@/features/store/shop/dress-shop-page';
export { MyDressPage, type MyDressPageProps } from '@/features/store/my-dress/my-dress-page';
export {
  mineDressItemsProvider,
  mineAssetsRepositoryProvider,
} from '@/features/store/data/mine-assets-providers';
export { myDressPageProvider } from '@/features/store/my-dress/my-dress-page-notifier';
export { DressItem, displayImageUrl } from '@/features/store/data/dress-item';
