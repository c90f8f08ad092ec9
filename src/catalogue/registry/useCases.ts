/*
 * Wraps catalogue operations one by one, so a caller can hold an object with a single `execute`
 * instead of the whole gateway. The classes inherit their constructor from UseCase, can share one
 * gateway instance, keep no other state and need no order of calls. Nothing is checked, cached or
 * caught on the way: a rejected promise reaches the caller as the gateway made it. Where a result
 * is typed `unknown`, the caller has to narrow it before use.
 */
import type { HttpResponse } from '../../app/http';

import type { ObjetoCarta } from '../api/types';
import type { EventFilters, MainHttpGateway, UserInfoUpdate } from './MainHttpGateway';

/** Each use case hands its arguments to one gateway operation and returns its result unchanged. */
abstract class UseCase {
  /**
   * The parameter property both declares and assigns the field. Subclasses add no constructor, so
   * each is built with just the gateway.
   */
  constructor(readonly mainGateway: MainHttpGateway) {}
}

export class GetHighlightsUseCase extends UseCase {
  execute(): Promise<unknown> {
    return this.mainGateway.getHighlights();
  }
}

export class GetMenuUseCase extends UseCase {
  execute(): Promise<unknown> {
    return this.mainGateway.getMenu();
  }
}

export class GetMenuItemUseCase extends UseCase {
  execute(id: string | number): Promise<unknown> {
    return this.mainGateway.getMenuItem(id);
  }
}

export class GetTrailsUseCase extends UseCase {
  execute(): Promise<unknown> {
    return this.mainGateway.getTrails();
  }
}

export class GetTrailItemUseCase extends UseCase {
  execute(id: string | number): Promise<unknown> {
    return this.mainGateway.getTrailItem(id);
  }
}

export class GetCategoryUseCase extends UseCase {
  /**
   * Both arguments accept the same types, so swapping them still compiles; keep `tema` first.
   */
  execute(tema: string | number, grupo: string | number): Promise<unknown> {
    return this.mainGateway.getCategory(tema, grupo);
  }
}

export class GetServiceUseCase extends UseCase {
  /**
   * The one read here that promises a catalogue type, so callers use its fields without narrowing.
   */
  execute(id: string | number): Promise<ObjetoCarta> {
    return this.mainGateway.getService(id);
  }
}

export class GetFavoriteUseCase extends UseCase {
  execute(cpf: string): Promise<unknown> {
    return this.mainGateway.getFavorites(cpf);
  }
}

export class GetPhotoUseCase extends UseCase {
  /**
   * Resolves to the HttpResponse itself, so getting the photo out of it is left to the caller.
   */
  execute(document: string): Promise<HttpResponse> {
    return this.mainGateway.getPhotoFromUser(document);
  }
}

export class DeleteFavoriteUseCase extends UseCase {
  /**
   * The `cpf` goes first, as in PostFavoriteUseCase; with a string `servicoId` the compiler would
   * not notice a swap.
   */
  execute(cpf: string, servicoId: string | number): Promise<unknown> {
    return this.mainGateway.deleteFavorites(cpf, servicoId);
  }
}

export class PostFavoriteUseCase extends UseCase {
  execute(cpf: string, servicoId: string | number): Promise<unknown> {
    return this.mainGateway.postFavorites(cpf, servicoId);
  }
}

export class GetEventsUseCase extends UseCase {
  /**
   * Called without filters, it passes `undefined` on, so what an unfiltered request means is
   * decided in the gateway.
   */
  execute(filters?: EventFilters): Promise<unknown> {
    return this.mainGateway.getEvents(filters);
  }
}

export class GetEventCategoriesUseCase extends UseCase {
  execute(): Promise<unknown> {
    return this.mainGateway.getEventCategories();
  }
}

export class GetEventCommemorativeDatesUseCase extends UseCase {
  execute(): Promise<unknown> {
    return this.mainGateway.getEventCommemorativeDates();
  }
}

export class GetEventItemUseCase extends UseCase {
  execute(id: string | number): Promise<unknown> {
    return this.mainGateway.getEventItem(id);
  }
}

export class PostPhotoUseCase extends UseCase {
  /**
   * Two plain strings: only their order tells the `cpf` from the image data.
   */
  execute(cpf: string, biometria_face: string): Promise<HttpResponse> {
    return this.mainGateway.postPhotoFromUser(cpf, biometria_face);
  }
}

export class PostInfoUseCase extends UseCase {
  execute(fields: UserInfoUpdate): Promise<HttpResponse> {
    return this.mainGateway.postInfoFromUser(fields);
  }
}

export class GetDataMapUseCase extends UseCase {
  execute(): Promise<unknown> {
    return this.mainGateway.getDataFromMap();
  }
}

export class GetLocationsMapUseCase extends UseCase {
  execute(id: string | number): Promise<unknown> {
    return this.mainGateway.getLocationsFromMap(id);
  }
}

export class GetServicesMapUseCase extends UseCase {
  execute(id: string | number): Promise<unknown> {
    return this.mainGateway.getServicesFromMap(id);
  }
}

export class GetVersionsConfigUseCase extends UseCase {
  execute(suffix: string): Promise<unknown> {
    return this.mainGateway.getVersionsConfig(suffix);
  }
}

export class GetMostAccessedUseCase extends UseCase {
  execute(): Promise<unknown> {
    return this.mainGateway.getMostAccessed();
  }
}
