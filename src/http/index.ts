export { Http } from './Http';
export { HttpClient, HttpRequest, type ClientSettings } from './HttpRequest';
export { HttpException } from './HttpException';
export { HttpInterceptor } from './HttpInterceptor';
