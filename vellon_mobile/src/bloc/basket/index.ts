export { BasketCountRequested, BasketCountLoadSuccess } from './basket_bloc';
