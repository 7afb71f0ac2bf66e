/*
 * Declares the two profile calls, a plain GET and a PATCH that sends a form as its body. Both
 * replies go through the same DTO reader, so a fetch and an update yield the same shape.
 */
import { declaredSource, endpoint, jsonReply } from '@/core/network/restSource';
import { UpdateProfileResponseDto } from '@/features/profile/data/dto/UpdateProfileResponseDto';

const profileEndpoints = {
  fetchProfile: endpoint({
    method: 'GET',
    path: '/api/users/me',
    request: () => ({}),
    reply: jsonReply(UpdateProfileResponseDto.fromJson),
  }),
  updateProfile: endpoint({
    method: 'PATCH',
    path: '/api/users/me/update',
    request: (form: FormData) => ({ body: form }),
    reply: jsonReply(UpdateProfileResponseDto.fromJson),
  }),
};

/** Declared REST source of the signed-in user's profile. */
export class ProfileSource extends declaredSource(profileEndpoints) {}
