/*
 * Gives the data layer its own GetEventParams subclass, adding no members.
 */
import { GetEventParams } from '@/features/events/domain/entities/get_event_params';

export class GetEventParamsModel extends GetEventParams {}
