import { Pipe, type PipeTransform } from '@angular/core';

/** "cancel" buttons take the primary colour, every other button the secondary one. */
export function alertButtonRoleToColor(role: string | null | undefined): 'primary' | 'secondary' {
  return role === 'cancel' ? 'primary' : 'secondary';
}

@Pipe({ name: 'alertButtonRoleToColor' })
export class AlertButtonRoleToColorPipe implements PipeTransform {
  transform(role: string | null | undefined): 'primary' | 'secondary' {
    return alertButtonRoleToColor(role);
  }
}
