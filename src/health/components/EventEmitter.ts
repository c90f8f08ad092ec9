import { createContext, useContext } from 'react';

import { logError } from '../../platform/log';
import { randomUUID } from '../../platform/random';

export type EventHandler = (...values: unknown[]) => unknown;
export type RegisteredCallback = (event: string, id: string) => void;

interface EventTables {
  on: Map<string, EventHandler>;
  once: Map<string, EventHandler>;
}

/**
 * The health area's in-process event bus ("medicamentos-refreshing" and the like). Handlers run one at a
 * time: once-handlers first, then the others, each in the order of registration. A once-handler leaves
 * only after it has run successfully; a failing handler is logged and the next one runs.
 */
export class EventEmitter {
  private readonly events = new Map<string, EventTables>();

  private tablesOf(event: string): EventTables {
    let tables = this.events.get(event);
    if (!tables) {
      tables = { on: new Map(), once: new Map() };
      this.events.set(event, tables);
    }
    return tables;
  }

  private add(table: Map<string, EventHandler>, event: string, handler: EventHandler, callback?: RegisteredCallback): string {
    let id = randomUUID();
    // A collision of random UUIDs is practically impossible; the bound only guards a broken generator.
    for (let tries = 0; table.has(id); tries += 1) {
      if (tries >= 8) throw new Error('EventEmitter: gerador de identificadores repetiu valores');
      id = randomUUID();
    }
    table.set(id, handler);
    callback?.(event, id);
    return id;
  }

  /** Runs `handler` at every emit of `event`; `callback` is told the handler's id at once. */
  on(event: string, handler: EventHandler, callback?: RegisteredCallback): string {
    return this.add(this.tablesOf(event).on, event, handler, callback);
  }

  /** Runs `handler` at the next emit of `event` that it survives. */
  once(event: string, handler: EventHandler, callback?: RegisteredCallback): string {
    return this.add(this.tablesOf(event).once, event, handler, callback);
  }

  async emit(event: string, ...values: unknown[]): Promise<void> {
    const tables = this.events.get(event);
    if (!tables) return;
    for (const [id, handler] of [...tables.once]) {
      try {
        await handler(...values);
        tables.once.delete(id);
      } catch (error) {
        logError(`EventEmitter: falha no tratador único de "${event}":`, error);
      }
    }
    for (const [, handler] of [...tables.on]) {
      try {
        await handler(...values);
      } catch (error) {
        logError(`EventEmitter: falha no tratador de "${event}":`, error);
      }
    }
  }

  /** With an id, removes that handler; without one, the whole event. Unknown events are ignored. */
  off(event: string, id?: string): void {
    const tables = this.events.get(event);
    if (!tables) return;
    if (id === undefined) {
      this.events.delete(event);
      return;
    }
    tables.on.delete(id);
    tables.once.delete(id);
  }
}

/** The one bus of the app, made when this module loads; no screen provides another. */
export const sharedEventEmitter = new EventEmitter();

export const EventEmitterContext = createContext<EventEmitter>(sharedEventEmitter);

export function useEventEmitter(): EventEmitter {
  return useContext(EventEmitterContext);
}

/** The medicines tabs reload on this event. */
export const MEDICAMENTOS_REFRESHING = 'medicamentos-refreshing';
