export * from './authFailure';
export * from './authUser';
export * from './features';
export * from './tenantData';
export * from './tenantInfo';
export * from './user';
export type * from './IAuthFacade';
