export { Http } from './Http';
export { HttpRequest } from './HttpRequest';
export { HttpException } from './HttpException';
export { HttpInterceptor } from './HttpInterceptor';
