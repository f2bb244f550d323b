export { ServiceDetailsScreen } from './ServiceDetailsScreen';
export { PostServiceScreen } from './PostServiceScreen';
export type { ServiceDetailsState } from './useServiceDetails';
export { type PostServiceForm, type ServiceCategory, type ServiceDetail } from './serviceModel';
