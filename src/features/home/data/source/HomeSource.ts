/*
 * Declares the home summary's one GET request and reads its JSON reply into a DTO.
 */
import { declaredSource, endpoint, jsonReply } from '@/core/network/restSource';
import { HomeResponseDto } from '@/features/home/data/dto/HomeResponseDto';

/**
 * The key is the method name the repository calls.
 */
const homeEndpoints = {
  fetchHome: endpoint({
    method: 'GET',
    path: '/api/users/me/home',
    reply: jsonReply((json) => HomeResponseDto.fromJson(json)),
  }),
};

/** Declared REST source of the home summary. */
export class HomeSource extends declaredSource(homeEndpoints) {}
