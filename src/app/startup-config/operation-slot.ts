import type { OperationSlotDto } from '@/app/startup-config/operation-slot-dto';
import { f, valueClass } from '@/models/value';

/** One operation slot of the app setting (launch popups and banners). */
export class OperationSlot extends valueClass('OperationSlot', {
  position: f.text(),
  type: f.text(),
  title: f.text(),
  targetUrl: f.text().optional(),
  imageUrl: f.text().optional(),
  enabled: f.bool(),
}) {
  static fromDto(dto: OperationSlotDto): OperationSlot {
    return new OperationSlot({
      position: dto.position,
      type: dto.type,
      title: dto.title,
      targetUrl: dto.targetUrl,
      imageUrl: dto.imageUrl,
      enabled: dto.enabled,
    });
  }
}
