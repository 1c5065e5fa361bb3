// Browsers get no push notifications of this service.
export * from './none';
