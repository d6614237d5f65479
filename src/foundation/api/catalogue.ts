/**
 * Every back-end method the app calls, per transport: its name once, its request and its reply.
 * A domain adds its interfaces in its own file and one name to the join below.
 */
import type { ApprovalRestMethods, ApprovalServingMethods } from './approval';
import type { BaseRestMethods, BaseServingMethods, BaseXmlMethods } from './base';
import type { BookingRestMethods, BookingServingMethods } from './booking';
import type { ChangeRefundXmlMethods } from './changeRefund';
import type { ChatRestMethods, ChatServingMethods } from './chat';
import type { EmployeesRest, EmployeesServings } from './employees';
import type { FlightsServingMethods, FlightsXmlMethods } from './flights';
import type { HomeRestMethods, HomeServingMethods } from './home';
import type { HotelsServingMethods, HotelsXmlMethods } from './hotels';
import type { HelpRestMethods } from './help';
import type { IntlFlightsRestMethods } from './intlFlights';
import type { JourneyRestMethods, JourneyServingMethods } from './journey';
import type { OrdersRestMethods, OrdersServingMethods } from './orders';
import type { OrderDetailRestMethods, OrderDetailServingMethods } from './orderDetail';
import type { PeopleRestMethods, PeopleServingMethods } from './people';
import type { PlacesServingMethods } from './places';
import type { DestinationsRestMethods, DestinationsServingMethods } from './destinations';
import type { ProductsRestMethods, ProductsServingMethods } from './products';
import type { ShellRestMethods, ShellServingMethods } from './shell';
import type { SystemRestMethods, SystemServingMethods } from './system';
import type { TravellersRest, TravellersServings } from './travellers';
import type { TripsServingMethods } from './trips';
import type { AccountRestMethods, AccountServingMethods } from './account';
import type { TrainsRestMethods, TrainsServingMethods } from './trains';
import type { ApplicationsRestMethods } from './applications';

/** The signed REST gateway. */
export interface RestMethods
  extends BaseRestMethods,
    ShellRestMethods,
    HomeRestMethods,
    JourneyRestMethods,
    ApprovalRestMethods,
    PeopleRestMethods,
    ChatRestMethods,
    OrdersRestMethods,
    OrderDetailRestMethods,
    ProductsRestMethods,
    SystemRestMethods,
    TravellersRest,
    BookingRestMethods,
    EmployeesRest,
    IntlFlightsRestMethods,
    AccountRestMethods,
    TrainsRestMethods,
    DestinationsRestMethods,
    ApplicationsRestMethods,
    HelpRestMethods {}

/** The encrypted servings endpoint. */
export interface ServingMethods
  extends BaseServingMethods,
    ShellServingMethods,
    HomeServingMethods,
    JourneyServingMethods,
    ApprovalServingMethods,
    PeopleServingMethods,
    ChatServingMethods,
    OrdersServingMethods,
    OrderDetailServingMethods,
    TripsServingMethods,
    ProductsServingMethods,
    PlacesServingMethods,
    SystemServingMethods,
    TravellersServings,
    BookingServingMethods,
    EmployeesServings,
    FlightsServingMethods,
    AccountServingMethods,
    TrainsServingMethods,
    DestinationsServingMethods,
    HotelsServingMethods {}

/** The XML shopping server, by serving name. */
export interface XmlMethods extends BaseXmlMethods, FlightsXmlMethods, ChangeRefundXmlMethods, HotelsXmlMethods {}

export type RestMethod = keyof RestMethods & string;
export type ServingMethod = keyof ServingMethods & string;
export type XmlMethod = keyof XmlMethods & string;

export type RestRequest<M extends RestMethod> = RestMethods[M]['request'];
export type RestReplyOf<M extends RestMethod> = RestMethods[M]['reply'];
export type ServingRequest<M extends ServingMethod> = ServingMethods[M]['request'];
export type ServingReplyOf<M extends ServingMethod> = ServingMethods[M]['reply'];
export type XmlRequest<M extends XmlMethod> = XmlMethods[M]['request'];
export type XmlReplyOf<M extends XmlMethod> = XmlMethods[M]['reply'];

export type * from './types';
