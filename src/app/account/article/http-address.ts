export { httpAddress } from '../../core/http-address';
