export { ListDataRestfulService, type ListDataSuccess } from './base_restful_service';
