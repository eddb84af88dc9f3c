import { guardResult } from '@/core/errors/repository-guard';
import type { AllianceCupRequest } from '../../../domain/entities/alliance-cup';
import type { AllianceCupRepository } from '../../../domain/repositories/cup/alliance-cup-repository';
import type { AllianceCupRemoteDataSource } from '../../datasources/cup/alliance-cup-remote-datasource';

export class AllianceCupRepositoryImpl implements AllianceCupRepository {
  constructor(private readonly remote: AllianceCupRemoteDataSource) {}

  getCupCard() {
    return guardResult(() => this.remote.getCupCard());
  }
  createCup(request: AllianceCupRequest, idempotencyKey: string) {
    return guardResult(() => this.remote.createCup(request, idempotencyKey), { withDetails: true });
  }
  cancelCup(idempotencyKey: string) {
    return guardResult(() => this.remote.cancelCup(idempotencyKey), { withDetails: true });
  }
}
