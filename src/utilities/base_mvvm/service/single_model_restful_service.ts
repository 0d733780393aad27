export { SingleModelRestfulService, type SingleModelSuccess } from './base_restful_service';
