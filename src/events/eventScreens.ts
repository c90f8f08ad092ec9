/**
 * The agenda, the event and the journey of life in one module, so the web build gives them one chunk of
 * their own (with the calendar and the HTML renderer), apart from the maps' (see mapScreens.ts).
 */
export { default as AgendaEventos } from './Event';
export { default as Evento } from './EventItem';
export { default as JourneyOfLife } from './JourneyOfLife';
export { default as JourneyOfLifeSplash } from './JourneyOfLifeSplash';
