/**
 * The container's keys. A key is `Symbol.for(text)`, so two keys made from the same text are the same
 * key. Two texts differ from their names ("GetLocationMapaUseCase", "GetServicesMapUseCase"): the
 * bindings answer to the texts, which is why a key made from the name alone is not bound.
 */
const HttpClientAdapter: unique symbol = Symbol.for('HttpClientAdapter');
/**
 * The `unique symbol` annotation gives each constant a type of its own. The container's binding
 * types rely on that to tell which class a key yields; annotated as plain `symbol`, the keys would
 * all look alike to the compiler.
 */
const MainHttpGateway: unique symbol = Symbol.for('MainHttpGateway');
const GetHighlightsUseCase: unique symbol = Symbol.for('GetHighlightsUseCase');
const GetMenuUseCase: unique symbol = Symbol.for('GetMenuUseCase');
const GetMenuItemUseCase: unique symbol = Symbol.for('GetMenuItemUseCase');
const GetTrailsUseCase: unique symbol = Symbol.for('GetTrailsUseCase');
const GetTrailItemUseCase: unique symbol = Symbol.for('GetTrailItemUseCase');
const GetCategoryUseCase: unique symbol = Symbol.for('GetCategoryUseCase');
const GetServiceUseCase: unique symbol = Symbol.for('GetServiceUseCase');
const GetFavoriteUseCase: unique symbol = Symbol.for('GetFavoriteUseCase');
const GetPhotoUseCase: unique symbol = Symbol.for('GetPhotoUseCase');
const DeleteFavoriteUseCase: unique symbol = Symbol.for('DeleteFavoriteUseCase');
const PostFavoriteUseCase: unique symbol = Symbol.for('PostFavoriteUseCase');
const GetEventsUseCase: unique symbol = Symbol.for('GetEventsUseCase');
const GetEventCategoriesUseCase: unique symbol = Symbol.for('GetEventCategoriesUseCase');
const GetEventCommemorativeDatesUseCase: unique symbol = Symbol.for('GetEventCommemorativeDatesUseCase');
const GetEventItemUseCase: unique symbol = Symbol.for('GetEventItemUseCase');
const PostPhotoUseCase: unique symbol = Symbol.for('PostPhotoUseCase');
const PostInfoUseCase: unique symbol = Symbol.for('PostInfoUseCase');
const GetDataMapaUseCase: unique symbol = Symbol.for('GetDataMapaUseCase');
/**
 * The text has "Location" without the "s" of the name. Take the key from `Registry`; one remade
 * from the name finds no binding and the lookup throws.
 */
const GetLocationsMapaUseCase: unique symbol = Symbol.for('GetLocationMapaUseCase');
/**
 * Here the text says "Map" where the name says "Mapa".
 */
const GetServicesMapaUseCase: unique symbol = Symbol.for('GetServicesMapUseCase');
const GetVersionsConfigUseCase: unique symbol = Symbol.for('GetVersionsConfigUseCase');
const GetMostAccessedUseCase: unique symbol = Symbol.for('GetMostAccessedUseCase');

/**
 * The freeze stops keys from being added or replaced at run time. The registry test checks the
 * order of the entries, so a new key belongs in its expected list as well as in the container's
 * bindings.
 */
export const Registry = Object.freeze({
  HttpClientAdapter,
  MainHttpGateway,
  GetHighlightsUseCase,
  GetMenuUseCase,
  GetMenuItemUseCase,
  GetTrailsUseCase,
  GetTrailItemUseCase,
  GetCategoryUseCase,
  GetServiceUseCase,
  GetFavoriteUseCase,
  GetPhotoUseCase,
  DeleteFavoriteUseCase,
  PostFavoriteUseCase,
  GetEventsUseCase,
  GetEventCategoriesUseCase,
  GetEventCommemorativeDatesUseCase,
  GetEventItemUseCase,
  PostPhotoUseCase,
  PostInfoUseCase,
  GetDataMapaUseCase,
  GetLocationsMapaUseCase,
  GetServicesMapaUseCase,
  GetVersionsConfigUseCase,
  GetMostAccessedUseCase,
});

/**
 * Derived from the object, so it follows when a key is added or removed.
 */
export type RegistryKey = (typeof Registry)[keyof typeof Registry];
