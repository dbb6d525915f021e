package app.vellon.installedpackage

import android.content.pm.PackageManager
import android.os.Build
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The installed package of a name, as the system's package manager tells it: its name, version name
 * and version code, or null when it is not installed (or not visible: the manifest's queries decide
 * which packages this app may see on Android 11 and later).
 */
class InstalledPackageModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("InstalledPackage")

    AsyncFunction("getPackageInfo") { packageName: String ->
      val packages = appContext.reactContext?.packageManager ?: return@AsyncFunction null
      try {
        val info = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
          packages.getPackageInfo(packageName, PackageManager.PackageInfoFlags.of(0))
        } else {
          @Suppress("DEPRECATION")
          packages.getPackageInfo(packageName, 0)
        }
        val versionCode = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {
          info.longVersionCode
        } else {
          @Suppress("DEPRECATION")
          info.versionCode.toLong()
        }
        mapOf(
          "packageName" to info.packageName,
          "versionName" to (info.versionName ?: ""),
          "versionCode" to versionCode,
        )
      } catch (e: PackageManager.NameNotFoundException) {
        null
      }
    }
  }
}
