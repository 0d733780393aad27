export { UploadImageRestfulService } from './base_restful_service';
