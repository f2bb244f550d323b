export { ServiceDetailsScreen } from './ServiceDetailsScreen';
export { PostServiceScreen } from './PostServiceScreen';
export { fetchServiceDetails, renewService } from './api';
export { useServiceDetails } from './useServiceDetails';
export type { ServiceDetailsState } from './useServiceDetails';
export { ServiceOverviewCard } from './ServiceOverviewCard';
export { ServicePhotoCarousel } from './ServicePhotoCarousel';
export { ServiceDetailsSkeleton } from './ServiceDetailsSkeleton';
export {
  SERVICE_PRICING_OPTIONS,
  serviceCategoryLabel,
  type PostServiceForm,
  type ServiceCategory,
  type ServiceDetail,
} from './serviceModel';
