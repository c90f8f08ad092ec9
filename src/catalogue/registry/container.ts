/*
 * Builds the gateway and the use cases on demand from symbol keys. Loading the module fills one
 * shared `container` with factories but runs none of them. A later `get` runs the factory for its
 * key, which asks the same container for what it needs: a use case asks for the gateway, and the
 * gateway for the HTTP client. The client is the one object that stays the same between lookups.
 */
import type { HttpClient } from '../../app/http';

import { client } from '../../app/http';
import { MainHttpGateway } from './MainHttpGateway';
import { Registry } from './Registry';
import * as UseCases from './useCases';

/** What each key of the registry gives. */
export interface RegistryBindings {
  [Registry.HttpClientAdapter]: HttpClient;
  [Registry.MainHttpGateway]: MainHttpGateway;
  [Registry.GetHighlightsUseCase]: UseCases.GetHighlightsUseCase;
  [Registry.GetMenuUseCase]: UseCases.GetMenuUseCase;
  [Registry.GetMenuItemUseCase]: UseCases.GetMenuItemUseCase;
  [Registry.GetTrailsUseCase]: UseCases.GetTrailsUseCase;
  [Registry.GetTrailItemUseCase]: UseCases.GetTrailItemUseCase;
  [Registry.GetCategoryUseCase]: UseCases.GetCategoryUseCase;
  [Registry.GetServiceUseCase]: UseCases.GetServiceUseCase;
  [Registry.GetFavoriteUseCase]: UseCases.GetFavoriteUseCase;
  [Registry.GetPhotoUseCase]: UseCases.GetPhotoUseCase;
  [Registry.DeleteFavoriteUseCase]: UseCases.DeleteFavoriteUseCase;
  [Registry.PostFavoriteUseCase]: UseCases.PostFavoriteUseCase;
  [Registry.GetEventsUseCase]: UseCases.GetEventsUseCase;
  [Registry.GetEventCategoriesUseCase]: UseCases.GetEventCategoriesUseCase;
  [Registry.GetEventCommemorativeDatesUseCase]: UseCases.GetEventCommemorativeDatesUseCase;
  [Registry.GetEventItemUseCase]: UseCases.GetEventItemUseCase;
  [Registry.PostPhotoUseCase]: UseCases.PostPhotoUseCase;
  [Registry.PostInfoUseCase]: UseCases.PostInfoUseCase;
  /**
   * The three map classes are named with "Map" while their keys say "Mapa", so these lines pair
   * different names on purpose.
   */
  [Registry.GetDataMapaUseCase]: UseCases.GetDataMapUseCase;
  [Registry.GetLocationsMapaUseCase]: UseCases.GetLocationsMapUseCase;
  [Registry.GetServicesMapaUseCase]: UseCases.GetServicesMapUseCase;
  [Registry.GetVersionsConfigUseCase]: UseCases.GetVersionsConfigUseCase;
  [Registry.GetMostAccessedUseCase]: UseCases.GetMostAccessedUseCase;
}

/**
 * The container is passed in so that a factory can look up its own dependencies when it runs, not
 * when it is bound.
 */
type Factory = (c: Container) => unknown;

/** Builds objects by key; nothing is cached, so each lookup gives a fresh object over the shared client. */
export class Container {
  private readonly factories = new Map<symbol, Factory>();

  bind(key: symbol, factory: Factory): this {
    // Binding a key a second time replaces the earlier factory without an error.
    this.factories.set(key, factory);
    return this;
  }

  isBound(key: symbol): boolean {
    return this.factories.has(key);
  }

  /**
   * Keys from the registry get their exact type through this overload; any other symbol falls to
   * the next one and yields `unknown`.
   */
  get<K extends keyof RegistryBindings>(key: K): RegistryBindings[K];
  get(key: symbol): unknown;
  get(key: symbol): unknown {
    const factory = this.factories.get(key);
    // `description` is the text the symbol was made from, so the message shows that text, which
    // for two keys differs from the name in `Registry`.
    if (!factory) throw new Error(`Nada registrado para a chave ${key.description ?? String(key)}.`);
    return factory(this);
  }
}

type UseCaseClass = new (gateway: MainHttpGateway) => unknown;

/**
 * The constructors are typed as returning `unknown`, so the compiler does not compare these pairs
 * with `RegistryBindings`. Keep the two lists in step by hand: a wrong class here would still be
 * typed as the right one by `get`.
 */
const useCaseBindings: [symbol, UseCaseClass][] = [
  [Registry.GetHighlightsUseCase, UseCases.GetHighlightsUseCase],
  [Registry.GetMenuUseCase, UseCases.GetMenuUseCase],
  [Registry.GetMenuItemUseCase, UseCases.GetMenuItemUseCase],
  [Registry.GetTrailsUseCase, UseCases.GetTrailsUseCase],
  [Registry.GetTrailItemUseCase, UseCases.GetTrailItemUseCase],
  [Registry.GetCategoryUseCase, UseCases.GetCategoryUseCase],
  [Registry.GetServiceUseCase, UseCases.GetServiceUseCase],
  [Registry.GetFavoriteUseCase, UseCases.GetFavoriteUseCase],
  [Registry.GetPhotoUseCase, UseCases.GetPhotoUseCase],
  [Registry.DeleteFavoriteUseCase, UseCases.DeleteFavoriteUseCase],
  [Registry.PostFavoriteUseCase, UseCases.PostFavoriteUseCase],
  [Registry.GetEventsUseCase, UseCases.GetEventsUseCase],
  [Registry.GetEventCategoriesUseCase, UseCases.GetEventCategoriesUseCase],
  [Registry.GetEventCommemorativeDatesUseCase, UseCases.GetEventCommemorativeDatesUseCase],
  [Registry.GetEventItemUseCase, UseCases.GetEventItemUseCase],
  [Registry.PostPhotoUseCase, UseCases.PostPhotoUseCase],
  [Registry.PostInfoUseCase, UseCases.PostInfoUseCase],
  [Registry.GetDataMapaUseCase, UseCases.GetDataMapUseCase],
  [Registry.GetLocationsMapaUseCase, UseCases.GetLocationsMapUseCase],
  [Registry.GetServicesMapaUseCase, UseCases.GetServicesMapUseCase],
  [Registry.GetVersionsConfigUseCase, UseCases.GetVersionsConfigUseCase],
  [Registry.GetMostAccessedUseCase, UseCases.GetMostAccessedUseCase],
];

/**
 * The order of the bindings does not matter, since dependencies are resolved only at lookup.
 */
export const container = new Container()
  .bind(Registry.HttpClientAdapter, () => client)
  .bind(Registry.MainHttpGateway, (c) => new MainHttpGateway(c.get(Registry.HttpClientAdapter)));

// Each pass has its own `UseCaseType`, so every factory keeps its own class. Looking up
// `GetServiceUseCase` thus makes a new gateway over the shared client, then a new use case over
// that gateway.
for (const [key, UseCaseType] of useCaseBindings) {
  container.bind(key, (c) => new UseCaseType(c.get(Registry.MainHttpGateway)));
}
